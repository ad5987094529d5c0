/*
 * Checks the pure state functions behind the major selection page, and how a save reply becomes a
 * session or a toast. Replies go through the models' read functions, so the functions under test
 * get model objects and not raw JSON. Most selection cases first apply a catalogue and then switch
 * level or province, the order the page itself follows. The suite keeps a null list, meaning
 * nothing chosen, apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceMajorResponse } from '../../models/major';
import { ApiResponse, Session } from '../../models/session';
import {
  applyCatalogue,
  initialMajorSelection,
  SAVE_FAILED,
  saveOutcome,
  selectLevel,
  selectProvince,
} from './MajorSelectionPageState';

/**
 * Ids restart at 9000 for each list and so repeat across provinces; the assertions compare names
 * instead.
 */
const majors = (...names: string[]) => names.map((name, i) => ({ majorId: 9000 + i, name }));
/**
 * The gaps matter: the first province has no tkData at all, the second has an empty one and lacks
 * bkData, and only the third has all three lists.
 */
const catalogue = (selectedData: Record<string, unknown> | null) =>
  ProvinceMajorResponse.read({
    code: 200,
    selectedData,
    data: [
      { key: 11, name: '北京市', zkData: majors('会计'), bkData: majors('法学') },
      { key: 31, name: '上海市', zkData: majors('计算机应用技术'), tkData: [] },
      {
        key: 44,
        name: '广东省',
        zkData: majors('行政管理'),
        bkData: majors('汉语言文学', '学前教育'),
        tkData: majors('旅游管理'),
      },
    ],
  });
const names = (state: { currentMajors: readonly { name: string | null }[] | null }) =>
  state.currentMajors?.map((m) => m.name) ?? null;

describe('major selection state', () => {
  it('highlights the preselected third province at 本科 and lists its bkData', () => {
    // Key 44 is the third entry, hence index 2, and level 1 picks bkData. The majorId 1101 is in
    // none of the lists, and that does not affect which list opens.
    const state = applyCatalogue(initialMajorSelection, catalogue({ key: 44, level: 1, majorId: 1101 }));
    expect(state).toMatchObject({ selectedProvinceIndex: 2, selectedProvinceName: '广东省', level: 1 });
    expect(names(state)).toEqual(['汉语言文学', '学前教育']);
  });

  // Three ways to end with a null list. Without a preselection the initial level 1 stays; key 99
  // matches no province, yet its level 0 is still taken over; level 7 finds province 2 but has no
  // list behind it.
  it.each([
    ['no preselection', null, 1, 0, ''],
    ['an unknown province key', { key: 99, level: 0, majorId: 1 }, 0, 0, ''],
    ['a level without a list', { key: 44, level: 7, majorId: 1 }, 7, 2, '广东省'],
  ])('%s chooses no list', (_, selected, level, selectedProvinceIndex, selectedProvinceName) => {
    const state = applyCatalogue(initialMajorSelection, catalogue(selected));
    expect(state).toMatchObject({ currentMajors: null, level, selectedProvinceIndex, selectedProvinceName });
    expect(state.provinces).toHaveLength(3);
  });

  // Both entries match key 5, so index 0 is applied first and then overwritten by index 1.
  it('applies the last of repeated province keys', () => {
    const reply = ProvinceMajorResponse.read({
      code: 200,
      selectedData: { key: 5, level: 0 },
      data: [
        { key: 5, name: '甲', zkData: majors('一') },
        { key: 5, name: '乙', zkData: majors('二') },
      ],
    });
    expect(applyCatalogue(initialMajorSelection, reply)).toMatchObject({
      selectedProvinceIndex: 1,
      selectedProvinceName: '乙',
    });
  });

  // The level indexes the list names: 0 is zkData, 1 is bkData and 2 is tkData, which differs from
  // the order of the tabs on screen.
  it.each([
    [2, ['旅游管理']],
    [0, ['行政管理']],
    [1, ['汉语言文学', '学前教育']],
  ])('the tab of level %i lists %o', (level, expected) => {
    const loaded = applyCatalogue(initialMajorSelection, catalogue({ key: 44, level: 1, majorId: 1101 }));
    expect(names(selectLevel(loaded, level))).toEqual(expected);
  });

  // Province 31 has an empty tkData and province 11 has none; both must give an empty array,
  // because null would mean no list was chosen.
  it.each([
    ['an empty list', 31, 2, []],
    ['an absent list', 11, 2, []],
  ])('%s gives the empty pane, not nothing', (_, key, level, expected) => {
    const loaded = applyCatalogue(initialMajorSelection, catalogue({ key, level: 0, majorId: 1 }));
    expect(names(selectLevel(loaded, level))).toEqual(expected);
  });

  it('choosing another province while 本科 is active opens its 专科 list', () => {
    const loaded = applyCatalogue(initialMajorSelection, catalogue({ key: 44, level: 1, majorId: 1101 }));
    // Index 1 has no bkData, so staying at level 1 would give an empty list; the reset to level 0
    // is what brings up its one major.
    const state = selectProvince(loaded, 1);
    expect(state).toMatchObject({ level: 0, selectedProvinceIndex: 1, selectedProvinceName: '上海市' });
    expect(names(state)).toEqual(['计算机应用技术']);
  });
});

describe('the reply to a saved major', () => {
  const session = { token: 't-1', userInfo: null, validEndTime: null, majorInfo: { majorId: 1102 } };
  // The second row pairs a success message with missing data, so passing the server's text through
  // would fail it. In the third row msg and error are equal, so it does not show which of them is
  // used.
  it.each([
    ['a session', { code: 200, data: session, msg: '专业保存成功' }, { session: Session.read(session) }],
    ['no session, whatever the success text', { code: 200, data: null, msg: '专业保存成功' }, { toast: SAVE_FAILED }],
    ['a refusal', { code: 400, msg: '专业不存在', error: '专业不存在' }, { toast: '专业不存在' }],
    ['a refusal without a reason', { code: 500, msg: null, error: null }, { toast: SAVE_FAILED }],
  ])('with %s', (_, body, expected) => {
    expect(saveOutcome(ApiResponse.read(body))).toEqual(expected);
  });
});
