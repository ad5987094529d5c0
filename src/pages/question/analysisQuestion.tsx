import type { ReactNode, Ref } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import { buildCommonAppBar } from '../../widgets/appBars';
import { fontStack } from '../../widgets/fonts';
import { HtmlText } from '../../widgets/htmlText';
import { LoadFailure } from '../../widgets/loadFailure';
import { Pager, type PagerController } from '../../widgets/pager';
import { buildText } from '../../widgets/text';
import {
  analysedKind,
  BLUE,
  letterWeight,
  optionCircle,
  questionHeading,
  trueFalseRows,
  type AnalysisVariant,
  type ChoiceKind,
  type CirclePaint,
} from './analysisPaint';
import './analysisQuestion.css';

/** What the analysis pages read of an option. */
export interface AnalysedOption {
  id: number | null;
  title: string | null;
  optionNum: string | null;
  isCorrect: boolean | null;
  isUserSelected: boolean | null;
}

/** What the analysis pages read of a question; both analysis replies fit it. */
export interface AnalysedQuestion {
  id: number | null;
  content: string | null;
  typeId: string | null;
  typeName: string | null;
  resolution: string | null;
  rightAnswer: string | null;
  userAnswer: string | null;
  options: readonly AnalysedOption[] | null;
}

export interface AnalysisQuestionViewProps {
  question: AnalysedQuestion;
  index: number;
  total: number;
  variant: AnalysisVariant;
  /** Whether the candidate answered it; the wrong-question book holds answered questions only. */
  answered: boolean;
  testId: string;
}

function Circle({ paint, children }: { paint: CirclePaint; children: ReactNode }) {
  return (
    <span
      className="analysis-circle"
      style={{ background: paint.fill, borderColor: paint.border, color: paint.ink }}
      data-fill={paint.fill}
      data-border={paint.border}
    >
      {children}
    </span>
  );
}

function ChoiceRows({
  question,
  kind,
  variant,
  testId,
}: {
  question: AnalysedQuestion;
  kind: ChoiceKind;
  variant: AnalysisVariant;
  testId: string;
}) {
  const weight = letterWeight(kind, variant);
  return (
    <div className="analysis-options" data-testid={`${testId}.options`}>
      {(question.options ?? []).map((option, k) => {
        const paint = optionCircle(kind, variant, option.isCorrect, option.isUserSelected);
        return (
          <div
            key={option.id ?? `at-${String(k)}`}
            className="analysis-row"
            data-testid={`${testId}.option-${String(k)}`}
          >
            {paint && (
              <Circle paint={paint}>
                <span style={{ fontWeight: weight }}>{option.optionNum ?? ''}</span>
              </Circle>
            )}
            <HtmlText html={option.title ?? ''} className="analysis-row__title analysis-html" />
          </div>
        );
      })}
    </div>
  );
}

function TrueFalseRows({
  question,
  answered,
  testId,
}: {
  question: AnalysedQuestion;
  answered: boolean;
  testId: string;
}) {
  return (
    <div className="analysis-options" data-testid={`${testId}.options`}>
      {trueFalseRows(question.rightAnswer, question.userAnswer, answered).map((row) => (
        <div
          key={row.label}
          className={`analysis-row analysis-row--${row.label === '正确' ? 'rounded' : 'square'}`}
          data-testid={`${testId}.tf-${row.label === '正确' ? 'true' : 'false'}`}
        >
          <Circle paint={row.paint}>
            <Glyph name={row.label === '正确' ? 0xe66b : 0xe66a} size="60%" color={row.paint.ink} />
          </Circle>
          {buildText(row.label, { fontSize: 28 })}
        </div>
      ))}
    </div>
  );
}

function AnswerComparison({ question, testId }: { question: AnalysedQuestion; testId: string }) {
  const pair = (label: string, answer: string | null, id: string) => (
    <span className="analysis-compare__pair">
      {buildText(label, { fontSize: 28, color: '#333333' })}
      {buildText(answer ?? '', { fontSize: 28, color: BLUE, testId: `${testId}.${id}` })}
    </span>
  );
  return (
    <div className="analysis-block analysis-compare" data-testid={`${testId}.compare`}>
      {pair('正确答案：', question.rightAnswer, 'right-answer')}
      {pair('您的答案：', question.userAnswer, 'user-answer')}
    </div>
  );
}

/**
 * One question of an analysis pager: its heading and stem, its answer rows marked right and wrong, the right
 * answer beside the candidate's, and the written analysis when there is one. Server HTML goes through the
 * sanitiser; names and answers are plain text.
 */
export function AnalysisQuestionView({ question, index, total, variant, answered, testId }: AnalysisQuestionViewProps) {
  const kind = analysedKind(question.typeId);
  const resolution = question.resolution ?? '';
  return (
    <div className="analysis-question" data-testid={testId}>
      <div className="analysis-block analysis-stem">
        {buildText(questionHeading(index, total, question.typeName), {
          fontSize: 30,
          color: '#333333',
          fontFamily: 'PingFang-Bold',
          bottom: 20,
          testId: `${testId}.heading`,
        })}
        <div style={variant === 'wrong' ? { fontFamily: fontStack('PingFang-Bold') } : undefined}>
          <HtmlText html={question.content ?? ''} className="analysis-html" testId={`${testId}.content`} />
        </div>
      </div>
      {kind === 'radio' || kind === 'checkbox' ? (
        <ChoiceRows question={question} kind={kind} variant={variant} testId={testId} />
      ) : kind === 'boolean' ? (
        <TrueFalseRows question={question} answered={variant === 'wrong' || answered} testId={testId} />
      ) : null}
      {kind && <AnswerComparison question={question} testId={testId} />}
      {resolution !== '' && (
        <div className="analysis-block analysis-resolution" data-testid={`${testId}.resolution`}>
          {buildText('题目解析', { fontSize: 30, fontFamily: 'PingFang-Bold', bottom: 16 })}
          <HtmlText html={resolution} className="analysis-html" />
        </div>
      )}
    </div>
  );
}

export interface AnalysisBottomBarProps {
  onSheet: () => void;
  /** The blue half: "错题反馈" or "移除此题". */
  actionLabel: string;
  onAction: () => void;
  /** Nothing left to show: neither half acts. */
  disabled?: boolean;
  testId: string;
}

/** The two halves under an analysis: the answer sheet on white, the page's action on blue. */
export function AnalysisBottomBar({
  onSheet,
  actionLabel,
  onAction,
  disabled = false,
  testId,
}: AnalysisBottomBarProps) {
  return (
    <div className="analysis-bar" data-testid={testId}>
      <button
        type="button"
        className="analysis-bar__sheet"
        onClick={onSheet}
        disabled={disabled}
        data-testid={`${testId}.sheet`}
      >
        <Glyph name={0xe65e} size={22} color="#999999" />
        {buildText('答题卡', { fontSize: 22, color: '#999999', top: 4 })}
      </button>
      <button
        type="button"
        className="analysis-bar__action"
        onClick={onAction}
        disabled={disabled}
        data-testid={`${testId}.action`}
      >
        {buildText(actionLabel, { fontSize: 30, color: '#FFFFFF' })}
      </button>
    </div>
  );
}

export interface AnalysisPagerProps<Q extends AnalysedQuestion> {
  questions: readonly Q[];
  /** The count the headings show; a reply without it counts its list. */
  total: number | null;
  variant: AnalysisVariant;
  initialIndex: number;
  answered: (question: Q) => boolean;
  onIndexChange: (index: number) => void;
  controllerRef: Ref<PagerController>;
  testId: string;
}

/** One question per page, no wrap-around; only the page on screen and its neighbours are drawn. */
export function AnalysisPager<Q extends AnalysedQuestion>({
  questions,
  total,
  variant,
  initialIndex,
  answered,
  onIndexChange,
  controllerRef,
  testId,
}: AnalysisPagerProps<Q>) {
  return (
    <Pager
      count={questions.length}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      controllerRef={controllerRef}
      testId={`${testId}.pager`}
      renderPage={(i) => {
        const question = questions[i];
        return question ? (
          <AnalysisQuestionView
            question={question}
            index={i}
            total={total ?? questions.length}
            variant={variant}
            answered={answered(question)}
            testId={`${testId}.question-${String(i)}`}
          />
        ) : null;
      }}
    />
  );
}

export interface AnalysisScreenProps<Q extends AnalysedQuestion> extends Omit<AnalysisPagerProps<Q>, 'questions'> {
  title: string;
  onBack: () => void;
  /** Null while loading, and after a load that failed. */
  questions: readonly Q[] | null;
  failed: boolean;
  /** The page's loading placeholder. */
  loading: ReactNode;
  /** Shown in place of the pager for a loaded list without questions; the bottom bar then acts no more. */
  empty?: ReactNode;
  actionLabel: string;
  onSheet: () => void;
  onAction: () => void;
}

/** An analysis page: its bar, the pager (or the placeholder, or the failure) and the bottom bar from the start. */
export function AnalysisScreen<Q extends AnalysedQuestion>({
  title,
  onBack,
  questions,
  failed,
  loading,
  actionLabel,
  onSheet,
  onAction,
  empty,
  testId,
  ...pager
}: AnalysisScreenProps<Q>) {
  const emptied = empty !== undefined && questions?.length === 0;
  let body;
  if (emptied) body = empty;
  else if (questions !== null) body = <AnalysisPager {...pager} questions={questions} testId={testId} />;
  else if (failed) body = <LoadFailure testId={`${testId}.failure`} />;
  else body = loading;
  return (
    <div className="analysis-page" data-testid={`${testId}.page`}>
      {buildCommonAppBar(title, { onBack })}
      <div className="analysis-page__body">{body}</div>
      <AnalysisBottomBar
        onSheet={onSheet}
        actionLabel={actionLabel}
        onAction={onAction}
        disabled={emptied}
        testId={`${testId}.bar`}
      />
    </div>
  );
}
