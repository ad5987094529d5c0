/*
 * Draws one question: its heading, its stem and the rows to answer it with. answerRows picks a
 * builder by the question's type, and a row reports a tap through onTap without changing anything
 * itself. Which rows are marked is read from the question at each draw, so a tap shows only after
 * the caller passes in a question holding the new answer.
 */
import { memo, type ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/question';
import type { Question, QuestionOption } from '../../models/question';
import { HtmlText } from '../../widgets/htmlText';
import { buildText } from '../../widgets/text';
import type { AnswerTap } from './answerRules';
import { pressTap } from './pressTap';
import './questionOptions.css';
import './QuestionPageView.css';

/** Server HTML is sanitised once per text, not on every redraw of the page around it. */
const Html = memo(HtmlText);

type OnTap = (tap: AnswerTap) => void;

/**
 * The index must be the option's place in question.options, because the tap carries it. An option
 * without an id takes its key from that place too.
 */
function optionRow(option: QuestionOption, index: number, bold: boolean, onTap: OnTap, testId: string): ReactNode {
  // Only true selects; a null isSelected counts as not selected.
  const selected = option.isSelected === true;
  return (
    <button
      key={option.id ?? `at-${String(index)}`}
      type="button"
      className={selected ? 'question-option question-option--selected' : 'question-option'}
      aria-pressed={selected}
      {...pressTap(() => {
        // The place is sent instead of the id, which can be null. A row already selected sends the
        // same tap again, so the receiver decides whether that clears it.
        onTap({ kind: 'option', index });
      })}
      data-testid={`${testId}.option-${String(index)}`}
    >
      <span className="question-option__circle">
        <span className={bold ? 'question-option__letter question-option__letter--bold' : 'question-option__letter'}>
          {option.optionNum ?? ''}
        </span>
      </span>
      <Html html={option.title ?? ''} className="question-option__text" />
    </button>
  );
}

function optionRows(question: Question, bold: boolean, onTap: OnTap, testId: string): ReactNode {
  // Null options give an empty container, not the notice for unsupported types.
  return (
    <div className="question-page__rows" data-testid={`${testId}.options`}>
      {(question.options ?? []).map((option, i) => optionRow(option, i, bold, onTap, testId))}
    </div>
  );
}

/**
 * Differs from the multiple-choice builder only in the weight of the letter. Unmarking the other
 * options after a tap is not done here but left to whoever handles onTap.
 */
export function buildSingleChoiceOptions(question: Question, onTap: OnTap, testId = 'question'): ReactNode {
  return optionRows(question, false, onTap, testId);
}

export function buildMultipleChoiceOptions(question: Question, onTap: OnTap, testId = 'question'): ReactNode {
  return optionRows(question, true, onTap, testId);
}

/**
 * Each value serves twice: it is compared with booleanAnswer to mark the row, and it is what the
 * tap sends. The order here is the order on screen.
 */
const trueFalseRows = [
  { value: true, label: '正确', glyph: 0xe66b, testId: 'true' },
  { value: false, label: '错误', glyph: 0xe66a, testId: 'false' },
] as const;

export function buildTrueFalseOptions(question: Question, onTap: OnTap, testId = 'question'): ReactNode {
  return (
    <div className="question-page__rows" data-testid={`${testId}.options`}>
      {trueFalseRows.map((row) => {
        // The strict comparison matters: a null booleanAnswer equals neither value, so an
        // unanswered question has no mark. Testing for falsiness would mark "错误" before any tap.
        const marked = question.booleanAnswer === row.value;
        return (
          <button
            key={row.testId}
            type="button"
            className={`question-option question-option--mark${marked ? ' question-option--selected' : ''}`}
            aria-pressed={marked}
            {...pressTap(() => {
              onTap({ kind: 'boolean', value: row.value });
            })}
            data-testid={`${testId}.${row.testId}`}
          >
            <span className="question-option__circle">
              <Glyph name={row.glyph} size="60%" color="currentColor" />
            </span>
            <span className="question-option__text">{buildText(row.label, { fontSize: 28 })}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes no onTap, as there is nothing to press; the stem above it is still shown.
 */
export function buildUnsupportedQuestionNotice(testId = 'question'): ReactNode {
  return (
    <div className="question-page__notice" data-testid={`${testId}.unsupported`}>
      {buildText('本题暂不支持作答，请交卷后查看解析', { fontSize: 26, color: '#999999' })}
    </div>
  );
}

/**
 * A null or unknown type falls through to the notice. A new type therefore stays readable, but
 * cannot be answered until it has a case here.
 */
function answerRows(question: Question, onTap: OnTap, testId: string): ReactNode {
  switch (question.type) {
    case 'radio':
      return buildSingleChoiceOptions(question, onTap, testId);
    case 'checkbox':
      return buildMultipleChoiceOptions(question, onTap, testId);
    case 'boolean':
      return buildTrueFalseOptions(question, onTap, testId);
    default:
      return buildUnsupportedQuestionNotice(testId);
  }
}

export interface QuestionPageProps {
  question: Question;
  index: number;
  /** "total" of the paper as the server gave it; a missing one shows as 0. */
  total: number | null;
  onTap: OnTap;
}

/** One question of the pager: "3/20单选题", the stem, and the rows to answer it with. */
export function QuestionPageView({ question, index, total, onTap }: QuestionPageProps) {
  // Test ids count from 0 and the heading from 1: index 4 with a total of 200 gives "question-4"
  // and "5/200".
  const testId = `question-${String(index)}`;
  return (
    <div className="question-page" data-testid={testId} data-type={question.type ?? ''}>
      {buildText(`${String(index + 1)}/${String(total ?? 0)}${question.typeName ?? ''}`, {
        fontSize: 30,
        fontFamily: 'PingFang-Bold',
        left: 30,
        right: 30,
        top: 36,
        bottom: 20,
        testId: `${testId}.heading`,
      })}
      <Html html={question.html ?? ''} className="question-page__stem" testId={`${testId}.stem`} />
      {answerRows(question, onTap, testId)}
    </div>
  );
}
