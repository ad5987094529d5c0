/*
 * Draws a major's information as two parts that the page places separately: a heading with a
 * summary card, and a body with institutions, courses and an explanation. Both take the same
 * prepared `info`, whose texts already have blanks for missing values, so nothing is looked up
 * again here. Empty sections are left out of the body, while the summary still shows their counts.
 */
import { Glyph } from '../../assets/icons';
import { buildText } from '../../widgets/text';
import { IndexBadge } from '../home/indexBadge';
import { HtmlText } from '../../widgets/htmlText';
import type { AcademyRow, CourseRow, ProfessionalInfo } from './ProfessionalInfoPageContent';
import './ProfessionalInfoPage.css';

/**
 * BLUE is for figures and values, DARK for names, titles and the summary captions, GREY for the
 * captions inside a course row.
 */
const BLUE = '#378EF1';
const DARK = '#333333';
const GREY = '#999999';
/**
 * Spread into a text's options first, so the colour and margins written after it add to the size
 * and font.
 */
const bold = (fontSize: number) => ({ fontSize, fontFamily: 'PingFang-Bold' });

/** The header's content: the major's name, code and level, and the summary card under it. */
export function MajorHeading({ info }: { info: ProfessionalInfo }) {
  // Both figures are the lengths of the row lists, so a major without courses shows 0 here even
  // though the body has no course section.
  return (
    <div className="pro-heading-stack">
      <div className="pro-heading" data-testid="pro.heading">
        {buildText(info.majorName, { fontSize: 36, color: '#F8FAFF', top: 20 })}
        <div className="pro-heading__line">
          {buildText(`专业代码：${info.majorCode}`, { fontSize: 22, color: '#F8FAFF' })}
          <Glyph name={0xe661} color="#FFFFFF" className="pro-heading__glyph" />
          {buildText(info.levelText, { fontSize: 22, color: '#F8FAFF', testId: 'pro.level' })}
        </div>
      </div>
      <div className="pro-summary" data-testid="pro.summary">
        <div className="pro-summary__figure">
          {buildText(String(info.academies.length), { ...bold(50), color: BLUE, testId: 'pro.summary.academies' })}
          {buildText('主考院校', { color: DARK })}
        </div>
        <span className="pro-summary__rule" aria-hidden />
        <div className="pro-summary__figure">
          {buildText(String(info.courses.length), { ...bold(50), color: BLUE, testId: 'pro.summary.courses' })}
          {buildText('课程总数', { color: DARK })}
        </div>
      </div>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <h2 className="pro-section-title">{buildText(title, { ...bold(32), color: DARK })}</h2>;
}

/**
 * `IndexBadge` gets the zero-based index; the row's `indexText` serves only as the list key in the
 * body.
 */
function AcademyItem({ row, index }: { row: AcademyRow; index: number }) {
  return (
    <li className="pro-row pro-academy">
      <IndexBadge index={index} />
      {buildText(row.name, { fontSize: 32, color: DARK, left: 24 })}
    </li>
  );
}

/**
 * The badge string is both the glyph name and its title, and null draws no badge. The first
 * course, with `indexText` "01", gets the test id `pro.course.01`.
 */
function CourseItem({ row }: { row: CourseRow }) {
  return (
    <li className="pro-row pro-course" data-testid={`pro.course.${row.indexText}`}>
      {row.badge && <Glyph name={row.badge} className="pro-course__badge" title={row.badge} />}
      {buildText(row.indexText, { ...bold(30), color: '#C8CDD5', right: 24 })}
      <div className="pro-course__main">
        {buildText(row.crsName, { fontSize: 30, color: DARK })}
        <div className="pro-course__facts">
          {buildText('课程代码: ', { color: GREY })}
          {buildText(row.crsCode, { ...bold(26), color: BLUE })}
          {buildText('考试方式: ', { color: GREY, left: 38 })}
          {buildText(row.examModeLabel, { color: BLUE, testId: 'pro.course.mode' })}
        </div>
      </div>
      <span className="pro-course__rule" aria-hidden />
      <div className="pro-course__credit">
        {buildText(row.credit, { ...bold(35), color: BLUE })}
        {buildText('学分', { color: GREY })}
      </div>
    </li>
  );
}

/** The page body under the header: institutions, courses and the explanation. */
export function ProfessionalInfoBody({ info }: { info: ProfessionalInfo }) {
  // Lengths are compared with 0 because a bare `length &&` would make React print the 0. Comments
  // are trimmed for the test but passed on as they came, so "   " gives no section. They are
  // server HTML that has not been sanitised yet, so they must go through `HtmlText` and never be
  // inserted directly.
  return (
    <div className="pro-body" data-testid="pro.body">
      {info.academies.length > 0 && (
        <section data-testid="pro.academies">
          <SectionTitle title="主考院校" />
          <ul className="pro-card">
            {info.academies.map((row, i) => (
              <AcademyItem key={row.indexText} row={row} index={i} />
            ))}
          </ul>
        </section>
      )}
      {info.courses.length > 0 && (
        <section data-testid="pro.courses">
          <SectionTitle title="课程信息" />
          <ul className="pro-card">
            {info.courses.map((row) => (
              <CourseItem key={row.indexText} row={row} />
            ))}
          </ul>
        </section>
      )}
      {info.comments.trim() !== '' && (
        <section className="pro-card pro-explanation" data-testid="pro.explanation">
          <h2 className="pro-explanation__heading">
            <span className="pro-explanation__star">*</span>说明
          </h2>
          <HtmlText html={info.comments} className="pro-explanation__text" testId="pro.comments" />
        </section>
      )}
    </div>
  );
}
