/*
 * Tests the course routes over HTTP against one server that is started before the tests and closed
 * after them, and calls byteRange directly. Clip tests compare the responses with the fixture's
 * bytes on disk. Tests that need a user sign in first and send the returned token as the
 * Authorization header; the clips and news pages are fetched without one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { byteRange } from './course';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ log: () => undefined });
});
afterAll(() => s.close());

/**
 * The fixture the server itself sends, so the expected sizes and slices follow the file when it is
 * replaced.
 */
const mp4 = readFileSync(new URL('../fixtures/media/lesson.mp4', import.meta.url));
const media = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${s.url}/api/v1/media/${path}`, { headers });

describe('byte ranges', () => {
  // The size is 2000, so offsets run from 0 to 1999: a suffix of 500 starts at 2000 - 500 = 1500,
  // and an end of 3000 is cut to 1999. A null row means the header is ignored and the whole file
  // goes out.
  it.each([
    ['the first bytes', 'bytes=0-99', { start: 0, end: 99 }],
    ['from an offset to the end', 'bytes=1000-', { start: 1000, end: 1999 }],
    ['the last bytes', 'bytes=-500', { start: 1500, end: 1999 }],
    ['a suffix longer than the file', 'bytes=-5000', { start: 0, end: 1999 }],
    ['an end past the file', 'bytes=1990-3000', { start: 1990, end: 1999 }],
    ['a start past the file', 'bytes=2000-', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['a start after the end', 'bytes=50-10', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-9', null],
    ['another unit', 'items=0-1', null],
    ['no header', undefined, null],
  ])('%s', (_, header, range) => {
    expect(byteRange(header, 2000)).toEqual(range);
  });
});

describe('lesson clips', () => {
  it('serves the MP4 whole, or the range asked for', async () => {
    const whole = await media('lesson.mp4');
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    expect(Buffer.from(await whole.arrayBuffer()).equals(mp4)).toBe(true);

    // Both ends of an HTTP range are included, so 100-199 is 100 bytes and equals subarray(100,
    // 200), whose end is excluded.
    const part = await media('lesson.mp4', { Range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-length')]).toEqual([
      206,
      `bytes 100-199/${String(mp4.length)}`,
      '100',
    ]);
    expect(Buffer.from(await part.arrayBuffer()).equals(mp4.subarray(100, 200))).toBe(true);

    // The file's length is the first offset past its last byte, the smallest start that must give
    // 416.
    const beyond = await media('lesson.mp4', { Range: `bytes=${String(mp4.length)}-` });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${String(mp4.length)}`]);
  });

  it('serves the HLS playlist and its segments with their types', async () => {
    const playlist = await media('hls/lesson.m3u8');
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const segments = (await playlist.text()).split('\n').filter((l) => l.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(1);
    // The playlist names its segments relative to its own folder, so the request has to add
    // "hls/".
    const first = await media(`hls/${segments[0] ?? ''}`);
    expect([first.status, first.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
  });

  // fetch resolves plain ".." segments itself, while "..%2F" goes out as written. "avatars/7.svg"
  // is one past the last picture number.
  it.each(['../state.ts', '..%2Fstate.ts', 'hls/../../app.ts', 'lesson.mp4.bak', 'avatars/7.svg', '/etc/passwd'])(
    'refuses %s as a bad path or an unknown file',
    async (path) => {
      expect([400, 404]).toContain((await media(path)).status);
    },
  );

  it('draws reviewers’ pictures', async () => {
    const res = await media('avatars/2.svg');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toMatch(/^<svg /);
  });

  it('addresses the MP4 and the HLS clip, each encoded twice, from the course detail', async () => {
    const login = await fetch(`${s.url}/api/v1/login/app/password`, {
      method: 'POST',
      body: JSON.stringify({ phone: '13800000000', password: 'demo1234', channel: null, equipment: 'x' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const detail = await fetch(`${s.url}/api/v1/app/course/detail/GET?crsId=110103`, {
      headers: { Authorization: token },
    });
    const { data } = (await detail.json()) as { data: { chapList: { secList: { videoUrl: string }[] }[] } };
    // Undoes the two Base64 layers, outer one first.
    const decode = (v: string) => Buffer.from(Buffer.from(v, 'base64').toString('latin1'), 'base64').toString('latin1');
    const urls = new Set(data.chapList.flatMap((c) => c.secList.map((sec) => decode(sec.videoUrl))));
    // Sections share clips, so the set leaves one entry per address. The course needs a section of
    // 65 seconds for the MP4 and one of another length for the HLS clip.
    expect([...urls].sort()).toEqual(['/api/v1/media/hls/lesson.m3u8', '/api/v1/media/lesson.mp4']);
    for (const url of urls) expect((await fetch(`${s.url}${url}`)).status).toBe(200);
  });
});

describe('viewing progress', () => {
  it('counts the furthest position, clamped to the section, in the section and course rates', async () => {
    const login = await fetch(`${s.url}/api/v1/login/msg/check`, {
      method: 'POST',
      body: JSON.stringify({ phone: '13800000000', validCode: '1234', channel: null, equipment: 'x' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const post = (playTime: number) =>
      fetch(`${s.url}/api/v1/app/course/video/save`, {
        method: 'POST',
        headers: { Authorization: token },
        body: JSON.stringify({ crsId: 110106, chapId: 11010601, secId: 1101060101, playTime }),
      });
    // The order matters: 999 is cut to the section's length and fills its rate, then 10 must leave
    // that rate alone and only move the position to resume from.
    await post(999);
    await post(10);
    const get = async (path: string) =>
      (await (await fetch(`${s.url}/api/v1${path}`, { headers: { Authorization: token } })).json()) as {
        /**
         * One type serves both answers: the course list reads data as an array, the detail reads
         * it as an object.
         */
        data: { crsId: number; rate: number }[] & { chapList: { secList: { rate: number }[] }[]; initialTime: number };
      };
    const detail = await get('/app/course/detail/GET?crsId=110106');
    expect(detail.data.chapList[0]?.secList[0]?.rate).toBe(100);
    expect(detail.data.initialTime).toBe(10);
    const list = await get('/app/course/info/GET');
    // One section of nine is at 100 and the others at 0, so the course rate is floor(11.1) = 11. A
    // tenth section in this syllabus would change the number.
    expect(list.data.find((c) => c.crsId === 110106)?.rate).toBe(Math.floor(100 / 9));
  });
});

describe('news pages', () => {
  it('serves an article as a web page and a missing one as 404', async () => {
    const page = await fetch(`${s.url}/api/v1/news/content/1`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    // The title, source and date are the app's head section's, not the page's.
    expect(html).toContain('<title>2025年4月全国高等教育自学考试报考须知</title>');
    expect(html).not.toContain('<h1>');
    expect(html).not.toContain('2025-01-06');
    expect(html).not.toContain('<script');
    expect((await fetch(`${s.url}/api/v1/news/content/none`)).status).toBe(404);
  });
});
