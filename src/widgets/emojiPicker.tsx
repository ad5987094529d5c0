/*
 * Shows the emoji catalogue as tabs over a scrolling grid. Importing the module builds the
 * categories from the bundled data; each render puts the recommended and recent tabs in front of
 * them. A pick goes first into the module's recent list, then into component state, and last to
 * `onPicked`. Since the recent list sits outside the component, it outlives every mount.
 */
import data from 'unicode-emoji-json/data-by-group.json';
import chinese from 'emojibase-data/zh/compact.json';
import { useState, type CSSProperties } from 'react';
import { Glyph } from '../assets/icons';
import '../assets/icons/widgets';
import '../assets/icons/emoji';
import { emojiAnnotations, emojiCategories, pushRecent, recommendedEmojis, type Emoji } from './emojiData';
import './emojiPicker.css';

export interface EmojiPickerConfig {
  columns: number;
  /** Rows shown at once; the grid scrolls for the rest. */
  rows: number;
  /** Most emoji in the recommended tab. */
  recommendedCount: number;
  /**
   * Compared with whole words of the Unicode name, ignoring case; an emoji needs to match just one
   * of them.
   */
  recommendKeywords: readonly string[];
  recentsLimit: number;
  noRecommendationsText: string;
  noRecentsText: string;
}

export const defaultPickerConfig: EmojiPickerConfig = {
  columns: 7,
  rows: 3,
  recommendedCount: 9,
  recommendKeywords: ['racing', 'horse'],
  recentsLimit: 28,
  noRecommendationsText: 'No Recommendations',
  noRecentsText: 'No Recents',
};

/**
 * Built once per module load, not per render, because it walks both data sets in full.
 */
const categories = emojiCategories(data, emojiAnnotations(chinese));
/** Recent picks last as long as the app does. */
const recentPicks = {
  list: [] as Emoji[],
  // Replaces the list instead of changing it in place: React skips the update when state gets the
  // same array back. It relies on `this`, so call it as a method of `recentPicks`.
  remember(emoji: Emoji, limit: number): Emoji[] {
    this.list = pushRecent(this.list, emoji, limit);
    return this.list;
  },
};

export interface EmojiPickerProps {
  onPicked: (emoji: Emoji, category: string) => void;
  config?: EmojiPickerConfig;
}

/** The emoji picker: category buttons along the top, a grid of emoji below. Loaded only when first opened. */
export default function EmojiPicker({ onPicked, config = defaultPickerConfig }: EmojiPickerProps) {
  // Starts from the module's list, so a picker that is mounted again shows the earlier picks.
  const [recentList, setRecentList] = useState(recentPicks.list);
  const recommended = recommendedEmojis(categories, config.recommendKeywords, config.recommendedCount);
  const tabs = [
    {
      key: 'recommended',
      icon: 'emoji-recommended',
      label: '推荐',
      emojis: recommended,
      empty: config.noRecommendationsText,
    },
    { key: 'recent', icon: 'emoji-recent', label: '最近使用', emojis: recentList, empty: config.noRecentsText },
    ...categories.map((c) => ({ ...c, empty: '' })),
  ];
  const [selected, setSelected] = useState(tabs[0]?.key ?? '');
  // Falls back to the first tab when no tab has the selected key.
  const tab = tabs.find((t) => t.key === selected) ?? tabs[0];

  const pick = (emoji: Emoji) => {
    setRecentList(recentPicks.remember(emoji, config.recentsLimit));
    // Reports the open tab's key, so an emoji picked among the recent ones arrives as "recent",
    // whatever its group.
    onPicked(emoji, selected);
  };

  // `--emoji-row` divides what remains of 30vh, the open panel's height, by the number of rows. On
  // a screen 750 px wide and 1000 px high with 3 rows, that is (300 − 84) / 3 = 72 px. If the
  // panel's height changes, this formula must change with it.
  return (
    <div
      className="app-emoji-picker"
      style={{ '--emoji-row': `calc((30vh - 84 * 100vw / 750) / ${String(config.rows)})` } as CSSProperties}
      data-testid="emoji-picker"
    >
      <div className="app-emoji-picker__tabs" role="tablist">
        {tabs.map((t) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            className="app-emoji-picker__tab"
            aria-selected={t.key === tab?.key}
            aria-label={t.label}
            onClick={() => {
              setSelected(t.key);
            }}
            data-testid={`emoji-picker.tab-${t.key}`}
          >
            <Glyph name={t.icon} size={22} />
          </button>
        ))}
      </div>
      {tab && tab.emojis.length === 0 ? (
        <div className="app-emoji-picker__empty">{tab.empty}</div>
      ) : (
        <div
          className="app-emoji-picker__grid"
          role="tabpanel"
          style={{ gridTemplateColumns: `repeat(${String(config.columns)}, 1fr)` }}
        >
          {tab?.emojis.map((e) => (
            <button
              key={e.emoji}
              type="button"
              className="app-emoji-picker__emoji"
              title={e.label}
              aria-label={e.label}
              onClick={() => {
                pick(e);
              }}
            >
              {e.emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
