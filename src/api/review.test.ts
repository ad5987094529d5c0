import { describe, expect, it } from 'vitest';
import { fetchReviews, likeReview, publishReview } from './review';
import { standInSession } from './standInSession';

const server = standInSession();

describe('review calls', () => {
  it('asks for a page with the course id and the page number only', async () => {
    const answer = await fetchReviews(110103, 2);
    expect([server.lastRequest().method, server.lastRequest().path, server.lastRequest().query]).toEqual([
      'GET',
      '/app/course/review/management',
      '?crsId=110103&page=2',
    ]);
    // The total is not the length of the page: it says 12 while this page holds 2 reviews.
    expect(answer).toMatchObject({ code: 200, total: 12 });
    expect(answer.data).toHaveLength(2);
  });

  it('publishes {"crsId", "content"} and the new review is there for its author', async () => {
    // Content of two spaces passes through untrimmed and is stored as it is; this call leaves
    // refusing blank text to its callers.
    const answer = await publishReview('  ', 110103);
    expect([server.lastRequest().method, server.lastRequest().rawBody]).toEqual([
      'POST',
      '{"crsId":110103,"content":"  "}',
    ]);
    expect(answer.code).toBe(200);
    const first = (await fetchReviews(110103, 1)).data?.[0];
    expect(first).toMatchObject({ content: '  ', showStatus: 0, name: '自考生0000', likeTimes: 0 });
  });

  it('likes with a PUT of {"evalId"}', async () => {
    const answer = await likeReview(3);
    expect([server.lastRequest().method, server.lastRequest().path, server.lastRequest().rawBody]).toEqual([
      'PUT',
      '/app/course/review/like',
      '{"evalId":3}',
    ]);
    expect(answer).toEqual({ code: 200, msg: '点赞成功' });
  });
});
