import { describe, expect, it } from 'vitest';
import { nextExam } from './home';

describe('next examination sitting', () => {
  it.each([
    ['in winter: the April sitting', new Date(2026, 0, 5, 9), '2026年4月11日-12日', 96],
    ['on the Saturday itself', new Date(2026, 3, 11, 23, 30), '2026年4月11日-12日', 0],
    ['the day after: the October sitting', new Date(2026, 3, 12), '2026年10月24日-25日', 195],
    ['after October: next April', new Date(2026, 9, 25), '2027年4月10日-11日', 167],
    ['on New Year’s Eve', new Date(2026, 11, 31), '2027年4月10日-11日', 100],
  ])('%s', (_, from, text, countDown) => {
    expect(nextExam(from)).toMatchObject({ text, countDown });
  });
});
