/*
 * Draws the answer report purely from its props; it holds no state and sends no request. The view
 * picks one of three bodies (report, failure, loading) and always frames it with the header and
 * the bottom bar. The report body splits into the statistics with their ring and the sheet of
 * graded cells. Cells and the analysis button share one callback, which takes a zero-based
 * position in the full answer list.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import type { AnswerReport, AnswerSheetItem } from '../../models/answer';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { buildSplitButtons } from './splitButtons';
import './AnswerReportPage.css';

export type ReportCellLook = 'unanswered' | 'right' | 'wrong';

/** A graded cell: unanswered, right, or wrong (answered without being right); an item without "hasAnswer" has none. */
export function reportCellLook(item: AnswerSheetItem): ReportCellLook | null {
  // Null has to be caught before the negation below, which would otherwise turn it into an
  // unanswered cell.
  if (item.hasAnswer === null) return null;
  if (!item.hasAnswer) return 'unanswered';
  return item.isCorrect === true ? 'right' : 'wrong';
}

/** The rate as the ring draws it: a whole percentage within 0 to 100, 0 when missing. */
export function ringPercent(rightRate: number | null): number {
  // NaN would pass through the rounding and clamping unchanged and end up in the label and the
  // arc. Infinity also gives 0 here, not 100.
  if (rightRate === null || !Number.isFinite(rightRate)) return 0;
  return Math.min(100, Math.max(0, Math.round(rightRate)));
}

/**
 * Both are in viewBox units, so the proportions hold at whatever size the svg is laid out.
 */
const RING = { size: 260, stroke: 18 };

/**
 * The filled part is one dash on a full circle, turned by -90 degrees so that it starts at the top
 * instead of at the right. Round ends are used only between 0 and 100: at 0 a round cap could draw
 * a dot on a dash without length, and at 100 there is no end to round.
 */
export function buildRateRing(rightRate: number | null): ReactNode {
  const percent = ringPercent(rightRate);
  // A stroke lies half on each side of its path. With (260 - 18) / 2 = 121 the outer edge falls at
  // 121 + 9 = 130, just touching the box instead of being cut off.
  const r = (RING.size - RING.stroke) / 2;
  // About 760.3 here, so 30 % gives a dash of about 228.1. The gap after it is a whole
  // circumference long, so no second dash can begin on the circle.
  const circumference = 2 * Math.PI * r;
  const c = RING.size / 2;
  return (
    <div className="report-ring" data-testid="report.ring" data-value={percent}>
      <svg viewBox={`0 0 ${String(RING.size)} ${String(RING.size)}`} className="report-ring__svg" aria-hidden="true">
        <circle cx={c} cy={c} r={r} fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth={RING.stroke} />
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke="#fff"
          strokeWidth={RING.stroke}
          strokeLinecap={percent > 0 && percent < 100 ? 'round' : 'butt'}
          strokeDasharray={`${String((circumference * percent) / 100)} ${String(circumference)}`}
          transform={`rotate(-90 ${String(c)} ${String(c)})`}
          data-testid="report.ring-arc"
        />
      </svg>
      <div className="report-ring__label" data-testid="report.rate">
        {buildText(String(percent), { fontSize: 72, color: '#FFFFFF', fontFamily: 'PingFang-Bold', lineHeight: 1 })}
        {buildText('%', { fontSize: 32, color: '#FFFFFF', lineHeight: 1, left: 4 })}
      </div>
    </div>
  );
}

/**
 * Number and label sit under one test id, so the column's text reads as a whole, such as "3答对".
 */
function countColumn(value: number, color: string, label: string, testId: string): ReactNode {
  return (
    <div className="report-counts__column" data-testid={testId}>
      {buildText(String(value), { fontSize: 44, color, fontFamily: 'PingFang-Bold', lineHeight: 1.2 })}
      {buildText(label, { fontSize: 26, color: '#999999', top: 8 })}
    </div>
  );
}

/**
 * The unanswered count arrives already worked out by the page; right and wrong counts missing from
 * the report are drawn as 0.
 */
export function buildAnswerStatistics(report: AnswerReport, unanswered: number): ReactNode {
  return (
    <div className="report-statistics" data-testid="report.statistics">
      <div className="report-statistics__block">{buildRateRing(report.rightRate)}</div>
      <div className="report-counts">
        {countColumn(report.correctNum ?? 0, '#378EF1', '答对', 'report.correct')}
        {countColumn(report.errorNum ?? 0, '#FF644A', '答错', 'report.wrong')}
        {countColumn(unanswered, '#B5B5B5', '未答', 'report.unanswered')}
      </div>
    </div>
  );
}

/**
 * Typed over every look, so adding a look without a class fails to compile.
 */
const cellClasses: Record<ReportCellLook, string> = {
  unanswered: 'sheet-cell--open report-cell--unanswered',
  right: 'sheet-cell--marked',
  wrong: 'sheet-cell--wrong',
};

export function buildReportCells(items: readonly AnswerSheetItem[], onOpen: (index: number) => void): ReactNode {
  return items.map((item, i) => {
    const look = reportCellLook(item);
    // A skipped item still uses up its index, so the later cells keep the number and the position
    // of their question.
    if (look === null) return null;
    return (
      <button
        key={i}
        type="button"
        className={`sheet-cell hit-area ${cellClasses[look]}`}
        onClick={() => {
          onOpen(i);
        }}
        data-testid={`report.cell-${String(i)}`}
        data-look={look}
      >
        {i + 1}
      </button>
    );
  });
}

/**
 * A null list draws the heading with no cells under it.
 */
export function buildReportAnswerSheet(report: AnswerReport, onOpen: (index: number) => void): ReactNode {
  return (
    <section className="report-sheet" data-testid="report.sheet">
      <div className="report-sheet__heading">
        <Glyph name={0xe65e} size={dp(36)} color="#378EF1" />
        {buildText('答题卡', { fontSize: 30, left: 12, fontFamily: 'PingFang-Bold' })}
      </div>
      <div className="sheet-cells">{buildReportCells(report.ansList ?? [], onOpen)}</div>
    </section>
  );
}

export function buildReportBottomBar(onBack: () => void, onAnalysis: () => void): ReactNode {
  return buildSplitButtons(
    { label: '返回', onTap: onBack, testId: 'report.back' },
    { label: '查看解析', onTap: onAnalysis, testId: 'report.analysis' },
    'report.bar',
  );
}

export interface AnswerReportViewProps {
  report: AnswerReport | null;
  unansweredCount: number;
  /**
   * Consulted only while the report is null; "shown" without a report would fall through to the
   * loading placeholder.
   */
  state: 'loading' | 'failed' | 'shown';
  /**
   * Shared by the header's back button and "返回" in the bottom bar.
   */
  onBack: () => void;
  onOpenAnalysis: (index: number) => void;
}

/** "答题报告": the blue statistics block, the graded answer sheet, and "返回" / "查看解析" at the bottom. */
export function AnswerReportView({ report, unansweredCount, state, onBack, onOpenAnalysis }: AnswerReportViewProps) {
  // The failure body is told not to offer a back button of its own, since the header and the
  // bottom bar offer one in every state.
  let body: ReactNode;
  if (report !== null) {
    body = (
      <div className="report-content" data-testid="report.content">
        {buildAnswerStatistics(report, unansweredCount)}
        {buildReportAnswerSheet(report, onOpenAnalysis)}
      </div>
    );
  } else if (state === 'failed') body = <LoadFailure testId="report.failure" offerBack={false} />;
  else body = <div className="report-loading">{buildLoadingPlaceholder()}</div>;

  return (
    <div className="report-page" data-testid="report-page">
      {buildCommonAppBar('答题报告', { onBack, testId: 'report.app-bar' })}
      {body}
      <div className="report-bar">
        {buildReportBottomBar(onBack, () => {
          // The analysis as a whole opens at the first question, even when the first item has no
          // cell.
          onOpenAnalysis(0);
        })}
      </div>
    </div>
  );
}
