/*
 * Checks how a reply's map of paper lists turns into tabs: which keys earn one, in what order, and
 * that the list itself is handed on.
 */
import { describe, expect, it } from 'vitest';
import { QuestionPaperItem } from '../../models/question';
import { practiceTypeTabs } from './practiceTypes';

const paper = (quesId: number) => QuestionPaperItem.create({ quesId, name: `试卷${String(quesId)}` });

describe('practice type tabs', () => {
  it.each([
    ['no data', null, []],
    ['an empty map', {}, []],
    ['only empty or null lists', { mftk: [], lnzt: null }, []],
    [
      'the fixed order whatever the reply order',
      { mnst: [paper(5)], lnzt: [paper(4)], zjlx: [paper(3)], txlx: [paper(2)], mftk: [paper(1)] },
      ['免费题库', '题型练习', '章节练习', '历年真题', '模拟试题'],
    ],
    ['past papers and the free bank', { lnzt: [paper(4)], mftk: [paper(1)] }, ['免费题库', '历年真题']],
    ['an empty list among full ones', { mftk: [paper(1)], txlx: [], zjlx: [paper(3)] }, ['免费题库', '章节练习']],
    ['a key that is no practice type', { wrong: [paper(9)], mnst: [paper(5)] }, ['模拟试题']],
  ])('%s', (_, data, titles) => {
    // Only the titles are compared, so a row shows both which tabs appear and their order; a null
    // reply counts as no tabs.
    expect(practiceTypeTabs(data).map((t) => t.title)).toEqual(titles);
  });

  it('keeps each list as it came, in its order', () => {
    const list = [paper(3), paper(1), paper(2)];
    const [tab] = practiceTypeTabs({ zjlx: list });
    expect(tab?.code).toBe('zjlx');
    // Identity, not equality: a copied or sorted list would fail here. The ids 3, 1, 2 would
    // expose sorting.
    expect(tab?.papers).toBe(list);
  });
});
