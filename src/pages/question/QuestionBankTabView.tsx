/*
 * Builds the cards of the bank list with plain functions that keep no state and use no hooks. The
 * list builder turns each bank into a card and passes quesType and onStudy through untouched, so
 * the caller decides what a press opens.
 */
import type { ReactNode } from 'react';
import type { QuestionCourseItem } from '../../models/question';
import { buildSmallButton } from '../../widgets/buttons';
import { sizedNetworkImage } from '../../widgets/networkImage';
import { buildText } from '../../widgets/text';
import './QuestionBankTabPage.css';

/** "试题学习" of a bank card: the course and, on a practice type's page, that type. */
export type BankStudyHandler = (item: QuestionCourseItem, quesType: string | null) => void;

/**
 * Labels and numbers are separate pieces so that each has its own colour: 120 papers read as grey
 * "共", blue "120", grey "题".
 */
const grey = (text: string) => buildText(text, { color: '#999999' });
const blue = (text: string, testId: string) =>
  buildText(text, { color: '#378EF1', fontFamily: 'PingFang-Bold', fontSize: 26, left: 4, right: 4, testId });

/** One bank: the cover, the course name, "共 n 题" and, once started, "完成进度: n%", and "试题学习". */
export function buildQuestionBankItem(
  item: QuestionCourseItem,
  quesType: string | null,
  onStudy: BankStudyHandler,
  key?: string,
): ReactNode {
  // Test ids rest on crsId alone, so banks with the same crsId would share them, unlike the React
  // keys given by the list.
  const testId = `bank-list.item.${String(item.crsId)}`;
  // A null quesNum leaves the number between "共" and "题" blank, while 0 is shown as 0. A rate of
  // null or 0 drops the divider together with the progress text.
  return (
    <li key={key} className="bank-card" data-testid={testId}>
      <div className="bank-card__cover">{sizedNetworkImage(item.imageUrl, 200, 150)}</div>
      <div className="bank-card__body">
        {buildText(item.crsName ?? '', { fontSize: 30, testId: `${testId}.name`, className: 'bank-card__name' })}
        <div className="bank-card__bottom">
          <span className="bank-card__facts">
            <span className="bank-card__fact">
              {grey('共')}
              {blue(item.quesNum === null ? '' : String(item.quesNum), `${testId}.ques-num`)}
              {grey('题')}
            </span>
            {item.rate !== null && item.rate !== 0 ? (
              <>
                <span className="bank-card__divider" />
                <span className="bank-card__fact" data-testid={`${testId}.progress`}>
                  {grey('完成进度: ')}
                  {blue(String(item.rate), `${testId}.rate`)}
                  {grey('%')}
                </span>
              </>
            ) : null}
          </span>
          {buildSmallButton(
            '试题学习',
            () => {
              // The type is the page's and not the bank's, so each card of one list hands over the
              // same value, null included.
              onStudy(item, quesType);
            },
            { testId: `${testId}.study` },
          )}
        </div>
      </div>
    </li>
  );
}

/** The cards of the banks in the reply's order; an empty list shows nothing at all. */
export function buildQuestionBankTabList(
  items: readonly QuestionCourseItem[],
  quesType: string | null,
  onStudy: BankStudyHandler,
): ReactNode {
  // The key joins crsId and position: a course 12 listed at places 0 and 1 gets "12-0" and "12-1",
  // so a repeated or null crsId causes no clash.
  return (
    <ul className="bank-list" data-testid="bank-list">
      {items.map((item, i) => buildQuestionBankItem(item, quesType, onStudy, `${String(item.crsId)}-${String(i)}`))}
    </ul>
  );
}
