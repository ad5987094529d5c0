/*
 * Compares replies served over HTTP with exact names, prices and percentages, so a change to the
 * sample data that alters them fails here. Calling standInClient at module level registers the
 * hooks that start the server once and reset it before each test. Tokens are therefore fetched
 * inside each test that needs one, and the list replies are read through rows.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from './standInClient';

/** What the stand-in's sample data holds for the demo account: the app's screens and journeys are built on it. */
const server = standInClient();
const DEMO = '13800000000';

type Row = Record<string, unknown>;
const rows = (json: Record<string, unknown>) => json.data as Row[];

describe('the sample data of the demo account', () => {
  it('lists five provinces, 广东省 first with 汉语言文学 among its bachelor majors', async () => {
    const { token } = await server.signIn(DEMO);
    const { json } = await server.call('GET', '/login/province/major/GET', token);
    const provinces = rows(json);
    expect(provinces.map((p) => p.name)).toEqual(['广东省', '江苏省', '浙江省', '四川省', '湖北省']);
    expect((provinces[0]?.bkData as Row[])[0]).toMatchObject({ majorId: 1101, name: '汉语言文学' });
    expect((provinces[0]?.zkData as Row[]).length).toBeGreaterThan(0);
  });

  it('numbers the frequent questions 1 to 7, the change of major first', async () => {
    // With a null token the client leaves out the Authorization header; the questions are expected
    // without signing in.
    const { json } = await server.call('GET', '/assets/question/GET', null);
    expect(rows(json).map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(rows(json)[0]?.title).toBe('如何更换报考省份和专业？');
  });

  it('lists the purchase records newest first', async () => {
    const { token } = await server.signIn(DEMO);
    const { json } = await server.call('GET', '/member/orderrecords', token);
    // The comparison covers order as well as content, and only the first, newest purchase is still
    // running.
    expect(rows(json).map((r) => [r.transactionType, r.overDue])).toEqual([
      [5, false],
      [2, true],
      [3, true],
    ]);
  });

  it('offers the year at 399 and renews it for the demo member at 199', async () => {
    const { token } = await server.signIn(DEMO);
    const centre = rows((await server.call('GET', '/member/membercenter', token)).json)[0] as {
      data: Record<string, Row[]>;
    };
    expect(centre.data['2']?.[0]).toMatchObject({ name: '一年', price: 399, hotFlag: true });
    // The order names an amount of 0.01 while the reply must say 199, which pins down that the
    // price does not follow the amount sent by the client.
    const order = {
      transactionType: 5,
      productId: 1101,
      productName: '广东省 汉语言文学',
      amount: 0.01,
      productPeriod: 3,
    };
    const { json } = await server.call('POST', '/payment/app/alipay/params', token, order);
    expect(json.data).toMatchObject({ price: 199, major: '汉语言文学', orderMsg: 'VIP会员续费（一年）' });
  });

  it('shows the first course 35 % studied and the 200-question bank 8 % answered', async () => {
    const { token } = await server.signIn(DEMO);
    const { json } = await server.call('GET', '/login/index/info/GET?channel=android&equipment=x', token);
    const data = json.data as { crsData: Row[]; quesData: Row[] };
    // Position matters here, as the part-studied course must come first; the question bank below
    // is looked up by its course id, so its place in the list is free.
    expect(data.crsData[0]).toMatchObject({ crsName: '中国古代文学史(一)', watchFlag: true, rate: 35 });
    // At least one course must be unwatched, so that both values of the flag occur in the data.
    expect(data.crsData.some((c) => c.watchFlag === false)).toBe(true);
    // Three handed-in papers of the demo account cover 16 of the course's 200 questions.
    expect(data.quesData.find((b) => b.crsId === 110103)).toMatchObject({ quesNum: 200, rate: 8 });
  });
});
