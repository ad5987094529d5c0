/*
 * Runs the catalogue functions on the real bundled data sets, so the expected emoji depend on
 * those packages' contents. The categories are built once and shared, which works because the
 * functions under test only read them.
 */
import data from 'unicode-emoji-json/data-by-group.json';
import chinese from 'emojibase-data/zh/compact.json';
import { describe, expect, it } from 'vitest';
import { emojiAnnotations, emojiCategories, pushRecent, recommendedEmojis } from './emojiData';

const categories = emojiCategories(data, emojiAnnotations(chinese));

describe('emoji data', () => {
  it('keeps the catalogue order of the categories and leaves out emoji too new for older phones', () => {
    expect(categories.map((c) => c.key)).toEqual([
      'smileys_emotion',
      'people_body',
      'animals_nature',
      'food_drink',
      'travel_places',
      'activities',
      'objects',
      'symbols',
      'flags',
    ]);
    const all = categories.flatMap((c) => c.emojis.map((e) => e.emoji));
    expect(all).toContain('😀');
    expect(all).not.toContain('🫠'); // emoji 14.0
  });

  // Keywords match whole words in any letter case: "Horse" finds "horse racing", while "hors"
  // finds nothing. Results follow catalogue order, so a limit of 2 keeps the first two of five.
  it.each([
    [['racing', 'horse'], 9, ['🏇', '🐴', '🐎', '🎠', '🏎️']],
    [['racing', 'horse'], 2, ['🏇', '🐴']],
    [['Horse'], 9, ['🏇', '🐴', '🐎', '🎠']],
    [['hors'], 9, []],
  ])('keywords %j with at most %i recommend %j', (keywords, limit, expected) => {
    expect(recommendedEmojis(categories, keywords, limit).map((e) => e.emoji)).toEqual(expected);
  });

  it('names every emoji in Chinese, with or without its presentation selector', () => {
    const all = categories.flatMap((c) => c.emojis);
    const label = (emoji: string) => all.find((e) => e.emoji === emoji)?.label;
    expect(label('🏇')).toBe('赛马');
    expect(label('🏎️')).toBe('赛车');
    // A label equal to the name means the annotation lookup fell back to the Unicode name.
    expect(all.filter((e) => e.label === e.name)).toEqual([]);
  });

  // 🐎 moves to the front instead of repeating, 🎠 makes three, and 🏇 makes four, so the cut to 3
  // drops 😀.
  it('keeps recent picks newest first, once each, within the limit', () => {
    const e = (emoji: string) => ({ emoji, name: emoji, label: emoji });
    let recent = [e('😀'), e('🐎')];
    recent = pushRecent(recent, e('🐎'), 3);
    recent = pushRecent(recent, e('🎠'), 3);
    recent = pushRecent(recent, e('🏇'), 3);
    expect(recent.map((x) => x.emoji)).toEqual(['🏇', '🎠', '🐎']);
  });
});
