/**
 * Tests only: the stand-in server on a free port, the one API client pointed at it, fake platform stores, and
 * a session signed in through the stand-in itself, all fresh before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RecordedRequest, type StandIn } from '../../server/app';
import { ApiResponse } from '../models/session';
import { resetApiClient } from '../net/apiClient';
import { launchWithFakeStores } from '../store/fakeLaunch';
import { clearSession, saveSession } from '../store/session';

export const DEMO_PHONE = '13800000000';

export interface StandInSession {
  readonly standIn: StandIn;
  /** The last API request the stand-in received. */
  lastRequest(): RecordedRequest;
  /** Signs a phone number in by SMS code through the stand-in and saves the session. */
  signIn(phone: string): Promise<ApiResponse>;
  signOut(): Promise<void>;
}

export function standInSession(options: { signedIn: boolean } = { signedIn: true }): StandInSession {
  let standIn: StandIn | null = null;
  const running = () => {
    if (!standIn) throw new Error('the stand-in has not started');
    return standIn;
  };

  async function signIn(phone: string): Promise<ApiResponse> {
    const res = await fetch(`${running().url}/api/v1/login/msg/check`, {
      method: 'POST',
      body: JSON.stringify({ phone, validCode: '1234', channel: 'android', equipment: 'test' }),
    });
    const answer = ApiResponse.read(await res.json());
    if (!answer.data) throw new Error('the stand-in refused the sign-in');
    void saveSession(answer.data);
    return answer;
  }

  beforeAll(async () => {
    standIn = await startStandIn({ log: () => undefined });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    running().reset();
    await launchWithFakeStores({ device_already_open: 'true' });
    resetApiClient({ baseUrl: `${running().url}/api/v1` });
    if (options.signedIn) await signIn(DEMO_PHONE);
    running().requests.length = 0;
  });

  return {
    get standIn() {
      return running();
    },
    lastRequest() {
      const request = running().requests.at(-1);
      if (!request) throw new Error('no request reached the stand-in');
      return request;
    },
    signIn,
    signOut: clearSession,
  };
}
