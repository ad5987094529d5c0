/*
 * Checks how the home tab's content is derived from an index reply and where each menu shortcut
 * leads. Plain objects pass through HomeIndexResponse.read or HomeQuestionBankItem.create first,
 * so the model reading is exercised together with homeContentOf and bankDetailsOf. Nothing is
 * rendered and the cases share no changing state: each is an input and the value expected back.
 */
import { describe, expect, it } from 'vitest';
import { HomeIndexResponse, HomeQuestionBankItem } from '../../models/home';
import { bankDetailsOf, homeContentOf } from './homeIndex';
import { homeMenuAction, homeMenuPages, menuPicture } from './homeMenu';

const course = (n: number) => ({ crsId: 110100 + n, crsName: `课程${String(n)}`, watchFlag: true, rate: 0 });
const bank = (n: number) => ({ crsId: 110100 + n, crsName: `题库${String(n)}`, quesNum: 40, rate: 10 });
/**
 * The defaults describe a success without a text, so a case names only what differs. The data has
 * no default because null is itself a case.
 */
const reply = (data: Record<string, unknown> | null, code = 200, msg: string | null = null) =>
  HomeIndexResponse.read({ code, data, msg });

describe('home index content', () => {
  it('keeps the first three courses in server order and every bank of two', () => {
    // Five courses exceed HOME_LIST_CAP (3) and are cut, while two banks lie under it and come
    // through whole.
    const result = homeContentOf(
      reply({ majorName: '汉语言文学', crsData: [1, 2, 3, 4, 5].map(course), quesData: [1, 2].map(bank) }),
    );
    // The content can be reached only once ok is true. On a refusal the expression is false, so
    // toEqual fails instead of the test throwing.
    expect(result.ok && result.content.courses.map((c) => c.crsName)).toEqual(['课程1', '课程2', '课程3']);
    expect(result.ok && result.content.banks.map((b) => b.crsName)).toEqual(['题库1', '题库2']);
  });

  it.each([
    ['absent lists', {}, 0, 0],
    ['empty lists', { crsData: [], quesData: [] }, 0, 0],
  ])('%s give empty cards', (_, data, courses, banks) => {
    const result = homeContentOf(reply(data));
    expect(result).toMatchObject({ ok: true, content: { majorName: '' } });
    expect(result.ok && [result.content.courses.length, result.content.banks.length]).toEqual([courses, banks]);
  });

  // Zero days is a real countdown and must survive, so the code may not test countDown by
  // truthiness. Each null row breaks a single condition; the one without countDown passes only if
  // the model reads an absent number as null.
  it.each([
    [
      { showFlag: 1, countDown: 42, examDate: '2025年10月18日' },
      { days: 42, examDate: '2025年10月18日' },
    ],
    [
      { showFlag: 1, countDown: 0, examDate: '2025年10月18日' },
      { days: 0, examDate: '2025年10月18日' },
    ],
    [{ showFlag: 0, countDown: 42, examDate: '2025年10月18日' }, null],
    [{ countDown: 42, examDate: '2025年10月18日' }, null],
    [{ showFlag: 1, examDate: '2025年10月18日' }, null],
    [{ showFlag: 1, countDown: 42, examDate: '' }, null],
  ])('countdown of %o is %o', (data, countdown) => {
    const result = homeContentOf(reply(data));
    expect(result.ok && result.content.countdown).toEqual(countdown);
  });

  it.each([
    [reply({ majorName: 'x' }, 500, '服务繁忙'), '服务繁忙'],
    // A success without its data fails the page, but the server's success text is no reason to show.
    [reply(null, 200, '操作成功'), null],
    [reply(null, 10004), null],
  ])('a refused index gives its message (%#)', (response, message) => {
    expect(homeContentOf(response)).toEqual({ ok: false, message });
  });
});

describe('a bank row', () => {
  // Id 0 still opens its details; only a null id opens nothing.
  it.each([
    [
      { crsId: 7, crsName: '马克思主义基本原理' },
      { crsId: 7, crsName: '马克思主义基本原理' },
    ],
    [
      { crsId: 0, crsName: null },
      { crsId: 0, crsName: '' },
    ],
    [{ crsId: null, crsName: '无编号题库' }, null],
  ])('%o opens %o', (fields, opened) => {
    expect(bankDetailsOf(HomeQuestionBankItem.create(fields))).toEqual(opened);
  });
});

describe('home menu', () => {
  it.each([
    ['免费题库', 'menu-1', { kind: 'questionType', quesType: 'mftk' }],
    ['历年真题', 'menu-2', { kind: 'questionType', quesType: 'lnzt' }],
    ['章节训练', 'menu-3', { kind: 'questionType', quesType: 'zjlx' }],
    ['模拟试题', 'menu-4', { kind: 'questionType', quesType: 'mnst' }],
    ['我的错题', 'menu-5', { kind: 'route', name: '/wrong-topic-page-route' }],
    ['我的成绩', 'menu-6', { kind: 'route', name: '/grades-page' }],
    ['会员中心', 'menu-8', { kind: 'route', name: '/member-center-page' }],
    ['专业信息', 'menu-9', { kind: 'route', name: '/profesional-information-page' }],
    ['视频课程', 'menu-10', { kind: 'tab', index: 2 }],
  ])('%s shows %s and opens %o', (name, picture, action) => {
    // The two pages are joined, so a label is found on either one. An unknown label leaves
    // undefined, which fails the checks below.
    const found = homeMenuPages.flat().find((e) => e.name === name);
    expect(found && menuPicture(found)).toBe(picture);
    expect(found && homeMenuAction(found)).toEqual(action);
  });
});
