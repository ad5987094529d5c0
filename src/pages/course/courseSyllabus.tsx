/*
 * Draws a course's chapters in two forms: expandable cards with tappable section rows, and a plain
 * numbered outline. Nothing is stored here: which card is open and which section is marked as
 * playing are read from the chapter data. Taps go up through the callbacks, and the screen changes
 * only when the owner passes changed data down again.
 */
import type { CourseChapter, CourseSection } from '../../models/course';
import { ExpandableChapterCard } from '../../widgets/cards';
import { twoDigitIndex } from '../../widgets/colors';
import { AnimatedTripleBuilder } from '../../widgets/indicators';
import { buildText } from '../../widgets/text';

const BLUE = '#378EF1';

export interface SyllabusProps {
  chapters: readonly CourseChapter[];
  /**
   * `index` is the position in `chapters`, not the chapter's id, so the owner must look it up in
   * the same order it passed in. `expanded` is the value the card hands to its header callback.
   */
  onChapterExpansionChanged: (index: number, expanded: boolean) => void;
  onSectionTap: (chapter: CourseChapter, section: CourseSection) => void;
}

function SectionList({ chapter, onSectionTap }: { chapter: CourseChapter } & Pick<SyllabusProps, 'onSectionTap'>) {
  // A chapter without a section list is drawn as one with no sections, so its card opens on an
  // empty list.
  const sections = chapter.secList ?? [];
  return (
    <ul className="syllabus-sections">
      {sections.map((section, i) => {
        // Only an exact true counts, so a missing flag means not playing. This one value drives
        // `aria-current`, the animation and the blue title together.
        const playing = section.secFlag === true;
        return (
          <li key={section.secId ?? `s${String(i)}`}>
            <button
              type="button"
              className="syllabus-section"
              aria-current={playing}
              data-testid={`syllabus.section.${String(section.secId)}`}
              onClick={() => {
                onSectionTap(chapter, section);
              }}
            >
              {playing ? <AnimatedTripleBuilder /> : null}
              <span className="syllabus-section__title">
                {buildText(section.secTitle ?? '', { fontSize: 28, color: playing ? BLUE : '#333333' })}
              </span>
              <span className="syllabus-section__rate" data-testid={`syllabus.rate.${String(section.secId)}`}>
                {buildText(String(section.rate ?? 0), { fontSize: 26, color: BLUE, fontFamily: 'PingFang-Bold' })}
                {buildText('%', { fontSize: 24, color: '#999999' })}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The "课程" tab: one card per chapter, its sections inside. */
export function ChapterList({ chapters, onChapterExpansionChanged, onSectionTap }: SyllabusProps) {
  // A chapter with no id falls back to its position as key, `c0`, `c1` and so on, while the test
  // ids use the position in either case.
  return (
    <div className="syllabus-chapters" data-testid="syllabus.chapters">
      {chapters.map((chapter, i) => (
        <ExpandableChapterCard
          key={chapter.id ?? `c${String(i)}`}
          indexLabel={twoDigitIndex(i)}
          title={chapter.title ?? ''}
          expanded={chapter.flag === true}
          onHeaderTap={(expanded) => {
            onChapterExpansionChanged(i, expanded);
          }}
          testId={`syllabus.chapter.${String(i)}`}
        >
          <SectionList chapter={chapter} onSectionTap={onSectionTap} />
        </ExpandableChapterCard>
      ))}
    </div>
  );
}

/** The "简介" tab: the numbered chapter titles under "课程大纲". */
export function CourseOutline({ chapters }: { chapters: readonly CourseChapter[] }) {
  return (
    <section className="syllabus-outline" data-testid="syllabus.outline">
      {buildText('课程大纲', { fontSize: 32, fontFamily: 'PingFang-Bold', bottom: 12 })}
      {chapters.map((chapter, i) => (
        <div key={chapter.id ?? `o${String(i)}`} className="syllabus-outline__row">
          {buildText(twoDigitIndex(i), { fontSize: 28, color: '#999999', fontFamily: 'PingFang-Bold', right: 20 })}
          {buildText(chapter.title ?? '', { fontSize: 28 })}
        </div>
      ))}
    </section>
  );
}
