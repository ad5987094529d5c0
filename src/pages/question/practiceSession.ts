import { createAnswerRecord, saveAnswer } from '../../api/answer';
import { AttemptBodies, type AnswerManagementResponse } from '../../models/answer';
import type { JsonText } from '../../models/define';
import type { Question } from '../../models/question';
import type { PageContext } from '../../net/context';

export const AUTOSAVE_INTERVAL_MS = 5000;

/** The two requests of an attempt under way, each with its body written from the questions as they are. */
export interface PracticeRequests {
  save(body: JsonText): Promise<unknown>;
  handIn(body: JsonText): Promise<AnswerManagementResponse>;
}

/** The attempt's requests to the server, on behalf of the page at `context`. */
export function serverRequests(context: PageContext | null): PracticeRequests {
  return {
    save: (body) => saveAnswer(context, body),
    handIn: (body) => createAnswerRecord(context, body),
  };
}

/** How a hand-in ended: the new record's id, refused by the server, failed on the way, or not started. */
export type HandInResult =
  | { kind: 'handed-in'; ansId: number | null }
  | { kind: 'refused'; reply: AnswerManagementResponse }
  | { kind: 'failed' }
  | { kind: 'busy' };

/**
 * One attempt at a paper once its questions are there: the autosave every five seconds and the hand-in.
 *
 * Saves never overlap, and the hand-in waits for a save still on its way, so the server never gets a save after
 * the hand-in (it would open the next attempt with it). The timer stops while the hand-in runs, comes back when
 * it fails and never after it succeeds. Leaving with answers the server has not had sends one last save.
 */
export class PracticeSession {
  private timer: ReturnType<typeof setInterval> | null = null;
  private saving: Promise<void> | null = null;
  private handingIn = false;
  private handedIn = false;
  private closed = false;
  private finalSaveDone = false;
  /** Counts answer changes; `savedVersion` is the count the server has confirmed. */
  private version = 0;
  private savedVersion = 0;
  private readonly bodies: AttemptBodies;

  constructor(
    readonly quesId: number,
    readonly ansNum: number,
    readonly questions: Question[],
    private readonly requests: PracticeRequests,
    private readonly intervalMs = AUTOSAVE_INTERVAL_MS,
  ) {
    this.bodies = new AttemptBodies(quesId, questions);
  }

  get autosaveRunning(): boolean {
    return this.timer !== null;
  }

  startAutosave(): void {
    if (this.timer !== null || this.closed || this.handedIn) return;
    this.timer = setInterval(() => {
      this.autosaveAnswers();
    }, this.intervalMs);
  }

  private stopAutosave(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The answer of the question at `index` changed: the next save, or the last one on leaving, carries it. */
  answersChanged(index: number): void {
    this.version++;
    this.bodies.changed(index);
  }

  /** One tick: sends the whole list unless a save is still on its way or the hand-in has begun. */
  autosaveAnswers(): void {
    if (this.saving !== null || this.handingIn || this.handedIn) return;
    this.send();
  }

  private send(): void {
    const version = this.version;
    let pending: Promise<unknown>;
    try {
      pending = this.requests.save(this.bodies.save());
    } catch {
      return;
    }
    this.saving = pending.then(
      () => {
        this.savedVersion = Math.max(this.savedVersion, version);
      },
      // The client has told the user; the next tick sends the whole list again.
      () => undefined,
    );
    void this.saving.then(() => {
      this.saving = null;
      this.settleAfterClose();
    });
  }

  /**
   * Hands the paper in. A second call while one runs does nothing. On success nothing is saved any more; on a
   * refusal or a failure the page goes on as before, autosave included.
   */
  async handIn(): Promise<HandInResult> {
    if (this.handingIn || this.handedIn) return { kind: 'busy' };
    this.handingIn = true;
    this.stopAutosave();
    try {
      if (this.saving) await this.saving;
      const reply = await this.requests.handIn(this.bodies.handIn(this.ansNum));
      if (reply.code === 200) {
        this.handedIn = true;
        return { kind: 'handed-in', ansId: reply.ansId };
      }
      return { kind: 'refused', reply };
    } catch {
      return { kind: 'failed' };
    } finally {
      this.handingIn = false;
      if (!this.handedIn && !this.closed) this.startAutosave();
      this.settleAfterClose();
    }
  }

  /** The page is gone: no more ticks, and one last save when the server lacks the latest answers. */
  close(): void {
    this.closed = true;
    this.stopAutosave();
    this.settleAfterClose();
  }

  private settleAfterClose(): void {
    if (!this.closed || this.finalSaveDone || this.handedIn) return;
    if (this.saving !== null || this.handingIn) return; // decided when that request ends
    if (this.savedVersion === this.version) return;
    this.finalSaveDone = true;
    this.send();
  }
}
