/*
 * Exercises the course list, the course detail and the two ways of reporting a study position. The
 * requests are compared as raw text, so names, order and number format of the body all count. The
 * last test saves a position and then reads the detail again to see its effect.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../net/context';
import { fetchCourseDetail, fetchCourseInfo, saveStudyRecord, saveVideoProgress } from './course';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/course-details-page-route' };
const server = standInSession();
/**
 * Each id extends its parent's by two digits: course 110103, chapter 11010302, section 1101030201.
 */
const place = { crsId: 110103, chapId: 11010302, secId: 1101030201 };

describe('course calls', () => {
  it('lists the courses of the major, each call reaching the server', async () => {
    const first = await fetchCourseInfo(true, page, true);
    await fetchCourseInfo(true, page);
    // Both calls must appear, which lastRequest() could not show. The empty queries also prove
    // that the refresh and cache options stay out of the URL.
    const gets = server.standIn.requests.filter((r) => r.path === '/app/course/info/GET');
    expect(gets.map((r) => [r.method, r.query])).toEqual([
      ['GET', ''],
      ['GET', ''],
    ]);
    expect(first.code).toBe(200);
    // arrayContaining ignores order and further courses; only these two rows have to be present.
    expect(first.data.map((c) => [c.crsId, c.watchFlag, c.rate])).toEqual(
      expect.arrayContaining([
        [110103, true, 35],
        [110105, false, 0],
      ]),
    );
  });

  it('reads a course detail for its id', async () => {
    const answer = await fetchCourseDetail(page, 110103);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual([
      '/app/course/detail/GET',
      '?crsId=110103',
    ]);
    expect(answer).toMatchObject({ code: 200, total: 13, data: { openArray: [1, 1], initialTime: 36 } });
    expect(answer.data?.chapList?.[0]?.secList?.[0]?.secTitle).toBe('上古神话与《诗经》');
  });

  it('reports the position twice, answers come back unconverted, and the course resumes there', async () => {
    // The two saves name the position differently: playTime here, currentTime in the study record.
    const progress = await saveVideoProgress(page, { ...place, playTime: 30 });
    expect([server.lastRequest().path, server.lastRequest().rawBody]).toEqual([
      '/app/course/video/save',
      '{"crsId":110103,"chapId":11010302,"secId":1101030201,"playTime":30}',
    ]);
    expect(progress).toEqual({ code: 200, msg: '保存成功' });

    const record = await saveStudyRecord(page, { ...place, currentTime: 31 });
    expect([server.lastRequest().path, server.lastRequest().rawBody]).toEqual([
      '/app/course/record/save',
      '{"crsId":110103,"chapId":11010302,"secId":1101030201,"currentTime":31}',
    ]);
    expect(record).toEqual({ code: 200, msg: '保存成功' });

    const detail = await fetchCourseDetail(page, 110103);
    // The detail test above reads openArray [1, 1] and initialTime 36; after saving section
    // 1101030201 the expected values are [1, 0] and 0.
    expect([detail.data?.openArray, detail.data?.initialTime]).toEqual([[1, 0], 0]);
  });
});
