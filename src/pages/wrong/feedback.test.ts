/*
 * Checks the feedback form's logic without drawing anything: ticks are folded into a reason list,
 * and the request built from it is compared with what should be sent.
 */
import { describe, expect, it } from 'vitest';
import { WrongFeedbackPageArguments } from '../../app/routeArguments';
import { ErrorFeedbackRequest } from '../../models/wrong';
import { feedbackRequest, initialReasons, toggleReason } from './feedback';

const args = new WrongFeedbackPageArguments(110103, 1101030102, 11010301);
/**
 * Toggles the given indexes one after another, each on the list the last toggle returned, starting
 * with nothing ticked.
 */
const tick = (order: number[]) => order.reduce((r, i) => toggleReason(r, i), initialReasons());

describe('error feedback', () => {
  it('offers the six reasons in their order, none ticked', () => {
    expect(initialReasons()).toEqual(
      ['答案错误', '答案与解析不同', '有错别字', '选项有误', '题目不清晰', '其他'].map((reason) => ({
        reason,
        isSelect: false,
      })),
    );
  });

  // In the second row index 0 is turned on and off again, which leaves only index 3.
  it.each([
    ['其他 then 有错别字', [5, 2], ['有错别字', '其他']],
    ['a reason ticked twice', [0, 3, 0], ['选项有误']],
    ['nothing ticked', [], []],
    [
      'all of them backwards',
      [5, 4, 3, 2, 1, 0],
      ['答案错误', '答案与解析不同', '有错别字', '选项有误', '题目不清晰', '其他'],
    ],
  ])('%s: sends the ticked reasons in list order', (_, order, errors) => {
    expect(feedbackRequest(args, tick(order), '').errors).toEqual(errors);
  });

  it('sends the three route values and the remark, with the keys in their order', () => {
    const body = ErrorFeedbackRequest.write(feedbackRequest(args, tick([1]), '选项 C 与 D 重复'));
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        crsId: 110103,
        quesId: 11010301,
        id: 1101030102,
        errors: ['答案与解析不同'],
        comments: '选项 C 与 D 重复',
      }),
    );
  });
});
