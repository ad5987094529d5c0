/**
 * Lists as long as a student's can grow, for timing the pages that show them: the bench (and tests) set
 * `State.longLists` in the process that runs the stand-in; no route sets it, so nothing else ever sees them.
 * The entries are made up: their ids lead nowhere on this server.
 */

/** The wrong-question book's reply data: `count` sets, in ten courses of the first practice type, the first open. */
export function longWrongBook(count: number) {
  const courses = 10;
  const per = Math.ceil(count / courses);
  const json = Array.from({ length: courses }, (_, c) => {
    const sets = Array.from({ length: Math.max(0, Math.min(per, count - c * per)) }, (_, k) => ({
      quesId: 90000000 + c * 10000 + k,
      quesName: `模拟试卷第${String(k + 1)}套（课程${String(c + 1)}）`,
      total: 1 + ((k * 7) % 12),
      flag: false,
    }));
    return {
      crsId: 900000 + c,
      flag: c === 0,
      crsName: `长列表课程${String(c + 1)}`,
      errorData: sets,
      total: sets.reduce((n, s) => n + s.total, 0),
    };
  });
  const total = json.reduce((n, c) => n + c.total, 0);
  return { '5': json, '4': [], '0': [], '1': [], '2': [], total };
}

/** A course's papers: `count` of them, all of the first practice type, some handed in with a score. */
export function longPaperList(count: number) {
  const papers = Array.from({ length: count }, (_, k) => ({
    quesId: 91000000 + k,
    name: `模拟试卷第${String(k + 1)}套`,
    answerFlag: true,
    price: 0,
    ansNum: k % 3 === 0 ? 1 : 0,
    isSubmit: k % 3 === 0 ? 1 : 0,
    ansId: k % 3 === 0 ? 92000000 + k : '',
    rate: k % 3 === 0 ? (k * 13) % 101 : 0,
    quesNum: 50,
  }));
  return { code: 200, total: count, data: { mftk: papers, txlx: [], zjlx: [], lnzt: [], mnst: [] }, msg: '成功' };
}
