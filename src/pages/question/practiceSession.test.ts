/*
 * Drives a practice session with fake timers and requests that stay open until the test settles
 * them, so each test decides what is on its way when a tick, a change, a hand-in or a departure
 * happens. The recorded requests show how many went out and what they carried. The autosave tests
 * cover the five-second rhythm and the last save on leaving; the hand-in tests cover how it
 * excludes saves and what follows a success, a refusal or a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerManagementResponse } from '../../models/answer';
import type { JsonText } from '../../models/define';
import { Question, QuestionOption } from '../../models/question';
import { PracticeSession } from './practiceSession';

/** A request the test settles by hand; the body is written when the request is made, as the client does. */
interface Pending<T> {
  body: string;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function fakeRequests() {
  const saves: Pending<unknown>[] = [];
  const handIns: Pending<AnswerManagementResponse>[] = [];
  return {
    saves,
    handIns,
    requests: {
      save: (body: JsonText) =>
        new Promise<unknown>((resolve, reject) => {
          // The promise runs this at once, so the entry exists as soon as save is called, and the
          // text is read at that moment: later changes to the models do not alter a recorded body.
          saves.push({ body: body.text, resolve, reject });
        }),
      handIn: (body: JsonText) =>
        new Promise<AnswerManagementResponse>((resolve, reject) => {
          handIns.push({ body: body.text, resolve, reject });
        }),
    },
  };
}

/**
 * Built anew for each session, because tests write into the options.
 */
const questions = () => [
  Question.create({
    id: 7,
    type: 'radio',
    options: [QuestionOption.create({ id: 71, optionNum: 'A' }), QuestionOption.create({ id: 72, optionNum: 'B' })],
  }),
];

/**
 * The list returned is the one the session holds, so a test changes an answer through `list` and
 * then reports it with answersChanged.
 */
function start() {
  const fake = fakeRequests();
  const list = questions();
  const session = new PracticeSession(11010308, 2, list, fake.requests);
  session.startAutosave();
  return { ...fake, list, session };
}

/**
 * One autosave period. The async form also lets promise callbacks run, so a reply settled just
 * before is taken in before the timer fires.
 */
const tick = () => vi.advanceTimersByTimeAsync(5000);
const ok = (ansId: number | null = 5009): AnswerManagementResponse => ({ code: 200, ansId, msg: '交卷成功' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the autosave', () => {
  it('sends the whole list every five seconds, the first after five, with "quesId" and "questionList" only', async () => {
    const { saves, list, session } = start();
    // One millisecond short of the period: starting the autosave must not send anything by itself.
    await vi.advanceTimersByTimeAsync(4999);
    expect(saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['quesId', 'questionList']);
    expect(body.quesId).toBe(11010308);
    expect(Object.keys((body.questionList as Record<string, unknown>[])[0] ?? {})).toEqual(Question.keys);

    // Later answers go out with the next tick, whether or not anything changed in between.
    if (list[0]?.options?.[1]) list[0].options[1].isSelected = true;
    session.answersChanged(0);
    // Without this reply the first save would still be on its way and the next tick would send
    // nothing.
    saves[0]?.resolve({ code: 200 });
    await tick();
    await tick();
    expect(saves).toHaveLength(2); // the second is still on its way: the third tick skipped
    expect(saves[1]?.body).toContain('"id":72,"title":null,"optionNum":"B","isSelected":true');
  });

  it('never overlaps: a tick while a save is on its way sends nothing, a failed one is not repeated', async () => {
    const { saves } = start();
    await tick();
    await tick();
    await tick();
    expect(saves).toHaveLength(1);
    saves[0]?.reject(new Error('offline'));
    // The fourth tick, at 20 seconds, sends the second request. The failure itself triggers none;
    // it only frees the way for the regular tick.
    await tick();
    expect(saves).toHaveLength(2);
  });

  it('sends one last save on leaving only when the server lacks the latest answers, and nothing after', async () => {
    const unchanged = start();
    // Nothing was answered, so leaving sends nothing, and the tick that would have come at five
    // seconds is gone too.
    unchanged.session.close();
    await tick();
    expect(unchanged.saves).toHaveLength(0);

    const changed = start();
    await tick();
    changed.saves[0]?.resolve({ code: 200 });
    // Lets the session take in the reply before the next change, so that the change counts as
    // newer than what was saved.
    await vi.advanceTimersByTimeAsync(0);
    changed.session.answersChanged(0);
    changed.session.close();
    // Checked without moving the clock: the last save goes out within close itself.
    expect(changed.saves).toHaveLength(2);
    await tick();
    await tick();
    expect(changed.saves).toHaveLength(2);

    // Leaving while a save is on its way: the last save waits for it, and goes only if it failed.
    const inFlight = start();
    inFlight.session.answersChanged(0);
    await tick();
    inFlight.session.close();
    inFlight.saves[0]?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    // The failed save and the last one, which became due because the failure left the server
    // without the answers.
    expect(inFlight.saves).toHaveLength(2);
  });

  it('counts as saved only what the save carried: an answer changed while it was on its way goes on leaving', async () => {
    const { saves, list, session } = start();
    session.answersChanged(0);
    await tick();
    expect(saves).toHaveLength(1);
    // Changed after the body went out, before the reply.
    if (list[0]?.options?.[0]) list[0].options[0].isSelected = true;
    // Reported a second time because the save on its way was written before this change; its
    // success must not mark the change as saved.
    session.answersChanged(0);
    saves[0]?.resolve({ code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    session.close();
    expect(saves).toHaveLength(2);
    expect(saves[1]?.body).toContain('"id":71,"title":null,"optionNum":"A","isSelected":true');
    await tick();
    // The last save is never answered here, and still no tick follows it.
    expect(saves).toHaveLength(2);
  });
});

describe('the hand-in', () => {
  it('sends "quesId", "questionList" and "ansNum" in that order and stops the autosave for good on success', async () => {
    const { saves, handIns, session } = start();
    session.answersChanged(0);
    const result = session.handIn();
    // Moves no time, but runs the waiting promise callbacks, after which the hand-in request has
    // been made.
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(JSON.parse(handIns[0]?.body ?? '{}') as object)).toEqual(['quesId', 'questionList', 'ansNum']);
    expect(JSON.parse(handIns[0]?.body ?? '{}')).toMatchObject({ quesId: 11010308, ansNum: 2 });
    // Already stopped before the reply arrives, so the tick below sends nothing although an answer
    // was changed.
    expect(session.autosaveRunning).toBe(false);
    await tick();
    expect(saves).toHaveLength(0);

    handIns[0]?.resolve(ok());
    await expect(result).resolves.toEqual({ kind: 'handed-in', ansId: 5009 });
    session.close(); // the report takes the page's place: the hand-in was the last save
    await tick();
    await tick();
    expect(saves).toHaveLength(0);
  });

  it('ignores a second hand-in while one runs, and allows another after a refusal or a failure', async () => {
    const { saves, handIns, session } = start();
    const first = session.handIn();
    // The second call settles at once with "busy", while the first still waits for its reply; it
    // makes no request of its own.
    await expect(session.handIn()).resolves.toEqual({ kind: 'busy' });
    await vi.advanceTimersByTimeAsync(0);
    expect(handIns).toHaveLength(1);

    const refusal = { code: 400, ansId: null, msg: '练习次数不正确' };
    handIns[0]?.resolve(refusal);
    await expect(first).resolves.toEqual({ kind: 'refused', reply: refusal });
    // A refusal puts the autosave back to work, as the attempt is still open.
    expect(session.autosaveRunning).toBe(true);
    await tick();
    expect(saves).toHaveLength(1);
    // Needed for the next step: a hand-in waits for a save on its way, so with this one open
    // handIns[1] would not exist, the reject would be skipped and `second` would never settle.
    saves[0]?.resolve({ code: 200 });

    const second = session.handIn();
    await vi.advanceTimersByTimeAsync(0);
    handIns[1]?.reject(new Error('500'));
    await expect(second).resolves.toEqual({ kind: 'failed' });
    await tick();
    // One save after the refusal and one after the failure.
    expect(saves).toHaveLength(2);
  });

  it('waits for a save on its way, so that no save reaches the server after the hand-in', async () => {
    const { saves, handIns, session } = start();
    await tick();
    const result = session.handIn();
    await vi.advanceTimersByTimeAsync(0);
    // The hand-in has been called but holds back its request, since the save from the tick above
    // has no reply yet.
    expect(handIns).toHaveLength(0);
    saves[0]?.resolve({ code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    expect(handIns).toHaveLength(1);
    handIns[0]?.resolve(ok());
    await result;
  });

  it('leaving during the hand-in: nothing more on success, the last save after a failure', async () => {
    const done = start();
    done.session.answersChanged(0);
    const handedIn = done.session.handIn();
    await vi.advanceTimersByTimeAsync(0);
    done.session.close();
    done.handIns[0]?.resolve(ok());
    await handedIn;
    // The changed answer needs no save of its own, because the hand-in carried the whole list.
    expect(done.saves).toHaveLength(0);

    const failed = start();
    failed.session.answersChanged(0);
    const lost = failed.session.handIn();
    await vi.advanceTimersByTimeAsync(0);
    // Leaving while the outcome is open sends nothing yet; whether a last save is needed is known
    // only once the hand-in settles.
    failed.session.close();
    failed.handIns[0]?.reject(new Error('offline'));
    await lost;
    expect(failed.saves).toHaveLength(1);
    // A failure normally restarts the autosave, but not for a session that was closed meanwhile.
    expect(failed.session.autosaveRunning).toBe(false);
  });
});
