/*
 * Checks the dictionary call, whose codes are turned into labels by dictionaryLabel, and the call
 * for the chosen major with its courses and institutions.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryLabel, transitionKeys } from '../models/majorInfo';
import type { PageContext } from '../net/context';
import { fetchAssetsTransition, fetchMajorInfo } from './majorInfo';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/profesional-information-page' };
const server = standInSession();

describe('major information calls', () => {
  it('posts the wanted dictionaries and reads their labels', async () => {
    // The spread hands over a fresh array, leaving the shared transitionKeys untouched.
    const answer = await fetchAssetsTransition(page, { keyList: [...transitionKeys] });
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['POST', '/assets/transition/GET']);
    expect(server.lastRequest().rawBody).toBe('{"keyList":["majorType","examType","examMode"]}');
    expect(answer.code).toBe(200);
    // A missing dictionary is passed as null, the form used for an absent one here; code 3 of
    // examType has to give this label.
    expect(dictionaryLabel(answer.data?.examType ?? null, 3)).toBe('加考');
    expect(dictionaryLabel(answer.data?.examMode ?? null, 2)).toBe('实践考核');
  });

  it('reads the chosen major with its courses and institutions', async () => {
    const answer = await fetchMajorInfo(page);
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['GET', '/major/info/GET']);
    const major = answer.data?.[0];
    expect(major).toMatchObject({ majorId: 1101, majorCode: '050101', majorName: '汉语言文学', majorLevel: 1 });
    expect(major?.academyList?.map((a) => a.name)).toEqual(['中山大学', '华南师范大学']);
    // Looking the course up by its code keeps the check independent of its place in the list.
    expect(major?.crsList?.find((c) => c.crsCode === '00538')).toMatchObject({ crsId: 110103, credit: 6 });
    // The codes 1, 2 and 3 must each occur at least once; repeats and order do not matter.
    expect(major?.crsList?.map((c) => c.examType)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(major?.comments).toContain('<p>');
  });
});
