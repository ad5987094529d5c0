import type { CSSProperties, ReactNode } from 'react';
import { ArrowIcon, ExpandingBody } from './indicators';
import { buildText } from './text';
import { dh, dp } from './units';
import './cards.css';

interface ExpandableProps {
  indexLabel: string;
  title: string;
  expanded: boolean;
  /** Shown below the header while expanded. */
  children: ReactNode;
  /** Called with the opposite of `expanded`; without it the header ignores taps. */
  onHeaderTap?: (expanded: boolean) => void;
  /** Outer spacing as a CSS margin. */
  margin?: CSSProperties['margin'];
  /** The body is drawn only while it shows (long bodies folded by the dozen). */
  dropFolded?: boolean;
  testId?: string;
}

function ExpandableCard({
  expanded,
  children,
  onHeaderTap,
  margin,
  testId,
  lead,
  dropFolded,
}: Omit<ExpandableProps, 'indexLabel' | 'title'> & { lead: ReactNode }) {
  return (
    <div className="app-card" style={{ margin }} data-testid={testId}>
      <button
        type="button"
        className="app-card__header"
        aria-expanded={expanded}
        disabled={!onHeaderTap}
        onClick={() => onHeaderTap?.(!expanded)}
        data-testid={testId ? `${testId}.header` : undefined}
      >
        {lead}
        <ArrowIcon turns={expanded ? 1.25 : 1.0} />
      </button>
      <ExpandingBody expanded={expanded} dropFolded={dropFolded}>
        <div className={`app-card__body${expanded ? ' app-card__body--open' : ''}`}>{children}</div>
      </ExpandingBody>
    </div>
  );
}

/** A chapter of a course: its number and title, and its sections below while expanded. */
export function ExpandableChapterCard({ indexLabel, title, ...rest }: ExpandableProps) {
  const lead = (
    <span className="app-card__lead" style={{ padding: `${dp(34)} 0` }}>
      {buildText(indexLabel, { fontSize: 32, color: '#999999', fontFamily: 'PingFang-Bold', right: 16 })}
      <span className="app-card__title">{buildText(title, { fontSize: 32 })}</span>
    </span>
  );
  return <ExpandableCard {...rest} lead={lead} />;
}

/** The part of a wrong-book course that the card reads. */
export interface WrongBookCourseTotal {
  total?: number | null;
}

/** A course of the wrong-question book: its number, name and "共 n 道", its banks below while expanded. */
export function WrongBookCourseCard({
  course,
  indexLabel,
  title,
  ...rest
}: ExpandableProps & { course: WrongBookCourseTotal }) {
  const lead = (
    <span className="app-card__lead" style={{ padding: `${dh(45)} 0 ${dh(34)}` }}>
      <span style={{ width: dp(60), flex: 'none' }}>
        {buildText(indexLabel, { fontSize: 32, color: '#999999', fontFamily: 'PingFang-Bold' })}
      </span>
      <span className="app-card__title">
        <span style={{ display: 'block', paddingBottom: dh(16) }}>{buildText(title, { fontSize: 32 })}</span>
        <span className="app-card__count">
          {buildText('共', { color: '#999999' })}
          {buildText(String(course.total ?? 0), {
            fontSize: 26,
            color: '#378EF1',
            fontFamily: 'PingFang-Bold',
            left: 4,
            right: 4,
            testId: rest.testId ? `${rest.testId}.total` : undefined,
          })}
          {buildText('道', { color: '#999999' })}
        </span>
      </span>
    </span>
  );
  return <ExpandableCard {...rest} lead={lead} />;
}
