/*
 * Runs the course review routes end to end over HTTP against one server that starts once and
 * serves both tests. Nothing resets the state in between, so a review posted by the first test is
 * still stored when the second runs. The tests cope by signing in with different phone numbers and
 * by comparing with counts read earlier in the same test. Outcomes are judged by the code in the
 * JSON body, not by the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { PAGE_SIZE } from './review';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());

interface Page {
  code: number;
  total: number;
  data: { id: number; name: string; content: string; showStatus: number; likeTimes: number; likeState: number }[];
}

async function signIn(phone: string): Promise<string> {
  const reply = await fetch(`${s.url}/api/v1/login/msg/check`, {
    method: 'POST',
    body: JSON.stringify({ phone, validCode: '1234', channel: null, equipment: 'x' }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

const call = async (token: string, method: string, path: string, body?: unknown) =>
  (await (
    await fetch(`${s.url}/api/v1${path}`, {
      method,
      headers: { Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;

const page = async (token: string, n: number) =>
  (await call(token, 'GET', `/app/course/review/management?crsId=110103&page=${String(n)}`)) as unknown as Page;

describe('course reviews', () => {
  it('pages the public reviews by ten and shows a new review to its author only', async () => {
    const author = await signIn('13900000101');
    const other = await signIn('13900000102');
    const first = await page(other, 1);
    expect(first.data).toHaveLength(PAGE_SIZE);
    expect(first.total).toBeGreaterThan(PAGE_SIZE);
    // Two pages add up to the total only while the course has 11 to 20 published reviews; a
    // fixture grown past 20 would fail here.
    const second = await page(other, 2);
    expect(first.data.length + second.data.length).toBe(first.total);
    expect([...first.data, ...second.data].every((r) => r.showStatus !== 0)).toBe(true);

    expect(
      await call(author, 'POST', '/app/course/review/management', { crsId: 110103, content: '讲得清楚🏇' }),
    ).toMatchObject({
      code: 200,
    });
    const own = await page(author, 1);
    expect(own.total).toBe(first.total + 1);
    // Sorting is newest first with ties going to the higher id, so the review just posted is
    // expected at index 0.
    expect(own.data[0]).toMatchObject({ content: '讲得清楚🏇', showStatus: 0 });
    expect((await page(other, 1)).total).toBe(first.total);
    expect(await call(author, 'POST', '/app/course/review/management', { crsId: 110103, content: '' })).toMatchObject({
      code: 400,
    });
  });

  it('counts one like per user and takes it back on the second request', async () => {
    const a = await signIn('13900000103');
    const b = await signIn('13900000104');
    const [target] = (await page(a, 1)).data;
    if (!target) throw new Error('no review');
    const like = (token: string) => call(token, 'PUT', '/app/course/review/like', { evalId: target.id });
    const seen = async (token: string) => (await page(token, 1)).data.find((r) => r.id === target.id);
    await like(a);
    await like(b);
    // Counts are relative to the likeTimes read before either like: +2 after both users, then +1
    // once the first takes its like back, while the second user's likeState stays 1.
    expect(await seen(a)).toMatchObject({ likeTimes: target.likeTimes + 2, likeState: 1 });
    await like(a);
    expect(await seen(a)).toMatchObject({ likeTimes: target.likeTimes + 1, likeState: 0 });
    expect(await seen(b)).toMatchObject({ likeState: 1 });
  });
});
