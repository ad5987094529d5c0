/*
 * Pins down how a raw major and the dictionary become the texts and rows of the professional
 * information page: exam badges, mode labels, two-digit numbering, level texts, credits and the
 * blanks used for missing values.
 */
import { describe, expect, it } from 'vitest';
import { ExamTransitionInfo, MajorInformation } from '../../models/majorInfo';
import { formatCredit, professionalInfoOf } from './ProfessionalInfoPageContent';

/**
 * Codes are keys inside the objects, not positions in the list. Exam kind 3 has no entry, which
 * gives the tests an unknown code.
 */
const dictionary = ExamTransitionInfo.read({
  majorType: [{}, { 1: '普通专业' }],
  examType: [{}, { 1: '必考', 2: '选考', 4: '加考', 5: '免考' }],
  examMode: [{}, { 1: '笔试', 2: '机考' }],
});
/**
 * Defaults replace undefined but not null, so `course(1, null)` really has a null exam mode.
 */
const course = (examType: number | null, examMode: number | null = 1, credit: number | null = 4) => ({
  crsId: 1,
  crsCode: '00012',
  crsName: '英语（一）',
  examType,
  examMode,
  credit,
});

describe('professional information content', () => {
  // Kinds 5 and 3 both end without a badge, by different paths: 5 has a label that the badge table
  // does not list, 3 has no label at all.
  it.each([
    [1, 'requiredExam'],
    [2, 'selectiveExamination'],
    [4, 'additionalExamination'],
    [5, null],
    [3, null],
    [null, null],
  ])('an exam kind %s gets the badge %s', (examType, badge) => {
    const info = professionalInfoOf(MajorInformation.read({ crsList: [course(examType)] }), dictionary);
    expect(info.courses[0]?.badge).toBe(badge);
  });

  it('gives a course without a badge none, whatever the course before it had', () => {
    const info = professionalInfoOf(MajorInformation.read({ crsList: [course(2), course(9)] }), dictionary);
    expect(info.courses.map((c) => c.badge)).toEqual(['selectiveExamination', null]);
  });

  it.each([
    [2, '机考'],
    [7, ''],
    [null, ''],
  ])('an exam mode %s is labelled %o', (examMode, label) => {
    const info = professionalInfoOf(MajorInformation.read({ crsList: [course(1, examMode)] }), dictionary);
    expect(info.courses[0]?.examModeLabel).toBe(label);
  });

  // Twelve rows cross from one digit to two: index 0 becomes 01 and index 9 becomes 10, with no
  // extra zero.
  it('numbers twelve institutions 01 to 12', () => {
    const academyList = Array.from({ length: 12 }, (_, i) => ({ name: `院校${String(i)}` }));
    const info = professionalInfoOf(MajorInformation.read({ academyList }), dictionary);
    expect(info.academies.map((a) => a.indexText)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });

  it.each([
    [{ majorLevel: 1 }, '本科'],
    [{ majorLevel: 0 }, '专科'],
    [{ majorLevel: 2 }, '成考'],
    [{ majorLevel: 3 }, ''],
    [{}, ''],
  ])('a major %o has the level text %o', (fields, levelText) => {
    expect(professionalInfoOf(MajorInformation.read(fields), dictionary).levelText).toBe(levelText);
  });

  // The dictionary is null as well, so label lookups have to cope without a table. A missing
  // credit counts as 0 and is written "0.0".
  it('shows nothing of a major that lacks everything, and no "null"', () => {
    const info = professionalInfoOf(MajorInformation.read({ academyList: [{ name: null }], crsList: [{}] }), null);
    expect(info).toMatchObject({ majorName: '', majorCode: '', comments: '', academies: [{ name: '' }] });
    expect(info.courses[0]).toMatchObject({ crsName: '', crsCode: '', examModeLabel: '', credit: '0.0', badge: null });
  });

  it.each([
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [null, '0.0'],
  ])('credit %s is written %s', (credit, text) => {
    expect(formatCredit(credit)).toBe(text);
  });
});
