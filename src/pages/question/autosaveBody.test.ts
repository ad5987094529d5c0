// The bytes the server gets from an attempt: every key of every question in declaration order, whatever the
// session does to avoid writing them anew on each save.
import { describe, expect, it } from 'vitest';
import { fetchQuestionInfo } from '../../api/question';
import { standInSession } from '../../api/standInSession';
import { AnswerManagementRequest, SaveAnswersRequest } from '../../models/answer';
import { Question } from '../../models/question';
import type { PageContext } from '../../net/context';
import { applyAnswerTap, type AnswerTap } from './answerRules';
import { PracticeSession, serverRequests, type PracticeRequests } from './practiceSession';

const page: PageContext = { route: '/question-anser-page-route' };
const server = standInSession();
const LONG_PAPER = 11010309;

/** The server requests, each save awaited until the session has taken in its reply. */
function awaitedRequests(): { requests: PracticeRequests; save: () => Promise<string> } {
  // The real requests are used, so the body passes through the same code as in the app; only save
  // is wrapped.
  const requests = serverRequests(page);
  let sent: Promise<unknown> = Promise.resolve();
  return {
    requests: {
      ...requests,
      // Remembers the promise of the latest save and hands the very same one to the session, which
      // notices no difference.
      save: (...args) => (sent = requests.save(...args)),
    },
    save: async () => {
      await sent;
      // The session reacts to the reply in promise callbacks, which may run after this await
      // resumes. A zero timeout lets them finish first; otherwise the next autosave could find the
      // old save still on its way and be skipped.
      await new Promise((done) => setTimeout(done, 0));
      return server.lastRequest().rawBody;
    },
  };
}

/** What the models write, serialised as the client serialises a body: the reference the wire must match. */
const written = (questions: Question[]) =>
  JSON.stringify(SaveAnswersRequest.write({ quesId: LONG_PAPER, questionList: questions }));

/**
 * Changes the model first and then tells the session which question it was. The throw keeps a
 * wrong index from passing as a tap without effect.
 */
function answer(session: PracticeSession, questions: Question[], index: number, tap: AnswerTap): void {
  const question = questions[index];
  if (!question) throw new Error(`no question ${String(index)}`);
  applyAnswerTap(question, tap);
  session.answersChanged(index);
}

describe('the autosave and hand-in bodies', () => {
  it('are byte for byte what the models write, save after save, as answers change, and the hand-in too', async () => {
    const questions = (await fetchQuestionInfo(page, LONG_PAPER, 1)).quesList ?? [];
    // The length matters below: one round taps index 199, the last question of 200.
    expect(questions.length).toBe(200);
    // With all four types present, the search for a checkbox question below cannot come back with
    // -1.
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set(['radio', 'checkbox', 'boolean', 'text']));
    const wire = awaitedRequests();
    const session = new PracticeSession(LONG_PAPER, 1, questions, wire.requests);
    const checkbox = questions.findIndex((q) => q.type === 'checkbox');

    // Nothing answered yet.
    session.autosaveAnswers();
    expect(await wire.save()).toBe(written(questions));

    // A tap of each kind, a choice changed, a multiple choice taken back, a save with nothing new, a last save.
    const rounds: [number, AnswerTap][][] = [
      questions
        .slice(0, 12)
        .map((q, i) => [
          i,
          q.type === 'boolean' ? { kind: 'boolean', value: i % 2 === 0 } : { kind: 'option', index: i % 3 },
        ]),
      [
        [0, { kind: 'option', index: 2 }],
        [checkbox, { kind: 'option', index: 1 }],
        [199, { kind: 'option', index: 0 }],
      ],
      [],
      [[checkbox, { kind: 'option', index: 1 }]],
    ];
    // The checkbox option tapped in the second round is tapped again in the fourth, which flips it
    // back, so text kept from an earlier save would be wrong by then. The empty round must still
    // send the full list.
    for (const round of rounds) {
      for (const [index, tap] of round) answer(session, questions, index, tap);
      session.autosaveAnswers();
      // The reference is written anew from the models each time, so a question whose text was not
      // renewed after its tap shows up as a difference.
      expect(await wire.save()).toBe(written(questions));
    }

    await session.handIn();
    expect(server.lastRequest().path).toBe('/app/question/mobile/management');
    // The hand-in adds "ansNum" after the list; its 1 is the second argument given to the session
    // above.
    expect(server.lastRequest().rawBody).toBe(
      JSON.stringify(AnswerManagementRequest.write({ quesId: LONG_PAPER, questionList: questions, ansNum: 1 })),
    );
  });

  it('spell out every key in its place, nulls and an empty option list included', async () => {
    // The second option lacks "isSelected" and "isCorrect", and the question lacks several keys:
    // the body must show them as null. "extra" is no key of the model and must not appear.
    const question = Question.read({
      id: 9,
      type: 'checkbox',
      typeName: '多选题',
      html: '<p>"引号"与\\反斜杠\n换行</p>',
      sortNum: 3,
      options: [
        { id: 91, title: '甲', optionNum: 'A', isSelected: null, isCorrect: true },
        { id: 92, title: '乙', optionNum: 'B' },
      ],
      rightAnswer: 'A',
      extra: 'dropped',
    });
    const bare = Question.read({ id: 10, type: 'boolean', options: [] });
    const questions = [question, bare];
    const wire = awaitedRequests();
    const session = new PracticeSession(LONG_PAPER, 2, questions, wire.requests);
    // The absent selection of the second option counts as not chosen, so the tap makes it true,
    // while the first option keeps its null.
    answer(session, questions, 0, { kind: 'option', index: 1 });
    answer(session, questions, 1, { kind: 'boolean', value: false });
    // Leaving sends the last save.
    session.close();
    // Spelled out by hand and not through `written`, so that a mistake shared by the models and
    // the session would still be caught. The attempt number 2 is not part of a save.
    expect(await wire.save()).toBe(
      '{"quesId":11010309,"questionList":[' +
        '{"id":9,"type":"checkbox","typeName":"多选题","html":"<p>\\"引号\\"与\\\\反斜杠\\n换行</p>","sortNum":3,' +
        '"isCorrect":null,"hasAnswer":true,"booleanAnswer":null,"options":[' +
        '{"id":91,"title":"甲","optionNum":"A","isSelected":null,"isCorrect":true},' +
        '{"id":92,"title":"乙","optionNum":"B","isSelected":true,"isCorrect":null}],"rightAnswer":"A"},' +
        '{"id":10,"type":"boolean","typeName":null,"html":null,"sortNum":null,"isCorrect":null,"hasAnswer":true,' +
        '"booleanAnswer":false,"options":[],"rightAnswer":null}]}',
    );
  });
});
