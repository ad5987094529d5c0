/*
 * Draws the answering page from its props alone and reports taps, page changes and the hand-in
 * through callbacks; it keeps no state of its own. The body is the pager once a paper is there,
 * otherwise the failure view or the loading placeholder. The pager is one page longer than the
 * question list, and that extra page is the summary.
 */
import type { ReactNode, Ref } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import type { QuestionInfoResponse } from '../../models/question';
import { buildCommonAppBar } from '../../widgets/appBars';
import { LoadFailure } from '../../widgets/loadFailure';
import { Pager, type PagerController } from '../../widgets/pager';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import type { AnswerTap } from './answerRules';
import { QuestionPageView } from './QuestionPageView';
import './QuestionAnswerPage.css';

/** The last page of the pager: how many questions have an answer, out of how many, and "交卷". */
export function buildSubmitSummaryPage(questionInfo: QuestionInfoResponse, onSubmit: () => void): ReactNode {
  // Both numbers are shown as they stand in the paper, with 0 for null. Nothing is counted here,
  // so a new count appears only after the owner has updated answerNum and drawn again.
  return (
    <div className="answer-summary" data-testid="answer-summary">
      <Glyph name={0xe662} size={dp(180)} color="#378EF1" />
      <div className="answer-summary__line" data-testid="answer-summary.answered">
        {buildText('已作答', { fontSize: 30 })}
        {buildText(String(questionInfo.answerNum ?? 0), {
          fontSize: 48,
          color: '#378EF1',
          fontFamily: 'PingFang-Bold',
          left: 10,
          right: 10,
          lineHeight: 1.2,
          testId: 'answer-summary.answer-num',
        })}
        {buildText('道题', { fontSize: 30 })}
      </div>
      {buildText(`共有${String(questionInfo.total ?? 0)}道题`, {
        fontSize: 28,
        color: '#999999',
        top: 16,
        testId: 'answer-summary.total',
      })}
      <button type="button" className="answer-summary__submit" onClick={onSubmit} data-testid="answer-summary.submit">
        {buildText('交卷', { fontSize: 32, color: '#FFFFFF', lineHeight: 1 })}
      </button>
    </div>
  );
}

export function buildAnswerSheetBar(onOpen: () => void): ReactNode {
  return (
    <div className="answer-bar" data-testid="answer-bar">
      <button type="button" className="answer-bar__sheet" onClick={onOpen} data-testid="answer-bar.sheet">
        <Glyph name={0xe65e} size={dp(40)} color="#999999" />
        {buildText('答题卡', { fontSize: 22, color: '#666666', top: 4, lineHeight: 1.2 })}
      </button>
    </div>
  );
}

/**
 * The owner holds the paper and the pager's controller.
 */
export interface QuestionAnswerViewProps {
  /**
   * Null until a paper has loaded; an empty paper is not null and still gets the pager and the
   * bar.
   */
  questionInfo: QuestionInfoResponse | null;
  /** The load failed: nothing will come, the header's back is the way out. */
  failed: boolean;
  pagerRef: Ref<PagerController>;
  onBack: () => void;
  onTap: (index: number, tap: AnswerTap) => void;
  /**
   * The index can equal the number of questions, which means the summary page.
   */
  onPageChange: (index: number) => void;
  onSubmit: () => void;
  onOpenSheet: () => void;
}

/** The answering page: "答题", one question per page and the summary after the last, and the "答题卡" bar. */
export function QuestionAnswerView(props: QuestionAnswerViewProps) {
  const { questionInfo, failed, pagerRef, onBack, onTap, onPageChange, onSubmit, onOpenSheet } = props;

  const buildQuestionPage = (info: QuestionInfoResponse, index: number): ReactNode => {
    const questions = info.quesList ?? [];
    const question = questions[index];
    // The index just past the list has no question and becomes the summary: with 3 questions that
    // is index 3, with none it is index 0.
    if (!question) return buildSubmitSummaryPage(info, onSubmit);
    return (
      <QuestionPageView
        question={question}
        index={index}
        total={info.total}
        onTap={(tap) => {
          onTap(index, tap);
        }}
      />
    );
  };

  // Page count is the list length plus one, so it is at least 1 even for a null list.
  const buildQuestionPager = (info: QuestionInfoResponse): ReactNode => (
    <Pager
      count={(info.quesList ?? []).length + 1}
      renderPage={(index) => buildQuestionPage(info, index)}
      onIndexChange={onPageChange}
      controllerRef={pagerRef}
      testId="answer-pager"
    />
  );

  let body: ReactNode;
  // The paper is tested first, so once it is there it is shown whatever the failed flag says. The
  // failure view offers no back button, because the header already has one.
  if (questionInfo !== null) body = <div className="answer-page__area">{buildQuestionPager(questionInfo)}</div>;
  else if (failed) body = <LoadFailure testId="answer-page.failure" offerBack={false} />;
  else body = buildLoadingPlaceholderAlt();

  // Header and body are drawn in every state, which keeps the way back open while loading and
  // after a failure. Until a paper is there, an empty span stands where the bar goes.
  return (
    <div className="answer-page" data-testid="answer-page">
      {buildCommonAppBar('答题', { onBack, testId: 'answer-page.bar' })}
      {body}
      {questionInfo !== null ? buildAnswerSheetBar(onOpenSheet) : <span />}
    </div>
  );
}
