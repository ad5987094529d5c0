export interface Emoji {
  emoji: string;
  /** The Unicode name, which the recommendations' keywords are matched against. */
  name: string;
  /** What a screen reader says: the Chinese annotation, or the Unicode name where the data set has none. */
  label: string;
}

export interface EmojiCategory {
  key: string;
  /** Picture name of its button in the icon map. */
  icon: string;
  label: string;
  emojis: Emoji[];
}

interface GroupJson {
  slug: string;
  emojis: { emoji: string; name: string; emoji_version: string }[];
}

const groups: Record<string, { icon: string; label: string }> = {
  smileys_emotion: { icon: 'emoji-smileys', label: '表情' },
  people_body: { icon: 'emoji-people', label: '人物' },
  animals_nature: { icon: 'emoji-animals', label: '动物与自然' },
  food_drink: { icon: 'emoji-food', label: '食物' },
  activities: { icon: 'emoji-activities', label: '活动' },
  travel_places: { icon: 'emoji-travel', label: '旅行' },
  objects: { icon: 'emoji-objects', label: '物品' },
  symbols: { icon: 'emoji-symbols', label: '符号' },
  flags: { icon: 'emoji-flags', label: '旗帜' },
};

/** Newer emoji show as empty boxes on the older phones that students still use. */
const NEWEST_VERSION = 12.0;

interface AnnotationJson {
  unicode: string;
  label: string;
  skins?: readonly { unicode: string; label: string }[];
}

// The two data sets differ in where they write the emoji presentation selector.
const bare = (emoji: string) => emoji.replace(/\uFE0F/g, '');

/** Emoji → its annotation, from an emoji data set of one locale. */
export function emojiAnnotations(data: readonly AnnotationJson[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const entry of data) {
    names.set(bare(entry.unicode), entry.label);
    for (const skin of entry.skins ?? []) names.set(bare(skin.unicode), skin.label);
  }
  return names;
}

/** The picker's categories in their order, from the bundled Unicode data, labelled from `annotations`. */
export function emojiCategories(
  data: readonly GroupJson[],
  annotations: ReadonlyMap<string, string> = new Map(),
): EmojiCategory[] {
  return data.flatMap((group) => {
    const look = groups[group.slug];
    if (!look) return [];
    const emojis = group.emojis
      .filter((e) => Number(e.emoji_version) <= NEWEST_VERSION)
      .map(({ emoji, name }) => ({ emoji, name, label: annotations.get(bare(emoji)) ?? name }));
    return [{ key: group.slug, ...look, emojis }];
  });
}

/** Emoji whose name has one of the keywords as a word, in catalogue order, at most `limit`. */
export function recommendedEmojis(categories: readonly EmojiCategory[], keywords: readonly string[], limit: number) {
  const words = keywords.map((k) => k.toLowerCase());
  const found: Emoji[] = [];
  for (const category of categories) {
    for (const e of category.emojis) {
      if (found.length >= limit) return found;
      if (
        e.name
          .toLowerCase()
          .split(/[\s:,-]+/)
          .some((w) => words.includes(w))
      )
        found.push(e);
    }
  }
  return found;
}

/** The recently picked list: the newest first, each emoji once, at most `limit`. */
export function pushRecent(recent: readonly Emoji[], picked: Emoji, limit: number): Emoji[] {
  return [picked, ...recent.filter((e) => e.emoji !== picked.emoji)].slice(0, limit);
}
