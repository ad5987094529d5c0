/*
 * Draws the grades: a heading with the major and the course counts, and a body with one card of
 * rows per group. Both parts derive the groups from the same data with the same function, so the
 * counts and the lists agree and no state is kept here. The heading shows a count for every group,
 * even 0, while the body leaves out groups without courses. A tap on a row's score or pen hands
 * the course up through the edit callback, and the caller does the rest.
 */
import { Glyph } from '../../assets/icons';
import '../../assets/icons/home';
import '../../assets/icons/plan';
import type { GradeCourse, GradesData } from '../../models/grades';
import { twoDigitIndex } from '../../widgets/colors';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { gradeGroups, levelTag, type GradeGroup } from './grades';
import './GradesPage.css';

const WHITE = '#FFFFFF';
/**
 * Spread into a text's style together with a colour, so bold figures share one font and differ in
 * size.
 */
const bold = (fontSize: number) => ({ fontSize, fontFamily: 'PingFang-Bold' });

/** The header's content: the major, its code and level, and the counts card hanging over the header's edge. */
export function GradesHeading({ data }: { data: GradesData }) {
  // A list that is null or empty still yields a group, with a count of 0, so the card keeps its
  // columns whatever the data holds.
  const groups = gradeGroups(data);
  return (
    <div className="grades-heading-stack">
      <div className="grades-heading" data-testid="grades.major">
        {buildText(data.majorName ?? '', { fontSize: 36, color: WHITE, top: 10 })}
        <div className="grades-heading__line">
          {buildText(`专业代码：${data.majorCode ?? ''}`, { fontSize: 24, color: WHITE })}
          <Glyph name={0xe661} color={WHITE} className="grades-heading__glyph" />
          {buildText(levelTag(data.majorLevel), { fontSize: 24, color: WHITE, testId: 'grades.level' })}
        </div>
      </div>
      <div className="grades-counts" data-testid="grades.counts">
        {groups.map((g, i) => (
          <div key={g.kind} className="grades-counts__column">
            {i > 0 && <span className="grades-counts__rule" aria-hidden />}
            <div className="grades-counts__figure" data-testid={`grades.count.${g.kind}`}>
              {buildText(String(g.courses.length), { ...bold(50), color: g.countColor })}
              {buildText(g.title, { color: '#333333' })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One course in a card. The group, not the course, decides the form: without a score colour the
 * row ends in a pen, otherwise in the score with its unit. Both are buttons that pass the same
 * course on and share the edit test id, so a score can be changed as well as entered. A score of 0
 * is printed as "0", while a null score leaves the number blank.
 */
function GradeRow({
  group,
  course,
  index,
  onEdit,
}: {
  group: GradeGroup;
  course: GradeCourse;
  /**
   * Zero-based within the group; the row shows it one higher in two digits, so 0 becomes "01" and
   * 9 becomes "10". The test ids use the raw index.
   */
  index: number;
  onEdit: (course: GradeCourse) => void;
}) {
  return (
    <li className="grades-row" data-testid={`grades.${group.kind}.row-${String(index)}`}>
      {buildText(twoDigitIndex(index), { ...bold(30), color: '#B2B2B2', right: 24 })}
      <span className="grades-row__name">{course.crsName}</span>
      {group.scoreColor === null ? (
        <button
          type="button"
          className="grades-row__pen"
          aria-label={`录入${course.crsName ?? ''}的分数`}
          data-testid={`grades.${group.kind}.edit-${String(index)}`}
          onClick={() => onEdit(course)}
        >
          <Glyph name="pen" size={dp(48)} />
        </button>
      ) : (
        <>
          <span className="grades-row__rule" aria-hidden />
          <button
            type="button"
            className="grades-row__score"
            data-testid={`grades.${group.kind}.edit-${String(index)}`}
            onClick={() => onEdit(course)}
          >
            <span style={{ color: group.scoreColor }} data-testid={`grades.${group.kind}.score-${String(index)}`}>
              {String(course.score ?? '')}
            </span>
            <span className="grades-row__unit">分</span>
          </button>
        </>
      )}
    </li>
  );
}

/** The sections under the header: one per group that has courses, none at all when every list is empty. */
export function GradesBody({ data, onEdit }: { data: GradesData; onEdit: (course: GradeCourse) => void }) {
  // The index numbers the rows afresh in each section. It is also part of the row key, so two
  // courses with the same id, or with none, still get different keys.
  return (
    <div className="grades-body" data-testid="grades.body">
      {gradeGroups(data)
        .filter((g) => g.courses.length > 0)
        .map((g) => (
          <section key={g.kind} data-testid={`grades.section.${g.kind}`}>
            <h2 className="grades-section-title">{g.title}</h2>
            <ul className="grades-card">
              {g.courses.map((course, i) => (
                <GradeRow
                  key={`${String(course.crsId)}-${String(i)}`}
                  group={g}
                  course={course}
                  index={i}
                  onEdit={onEdit}
                />
              ))}
            </ul>
          </section>
        ))}
    </div>
  );
}
