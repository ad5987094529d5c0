/** Tests only: a stand-in per test file, reset before each test, and plain JSON calls against it. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../app';

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

export function standInClient() {
  let standIn: StandIn | null = null;
  const running = () => {
    if (!standIn) throw new Error('the stand-in has not started');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startStandIn({ log: () => undefined });
  });
  afterAll(() => standIn?.close());
  beforeEach(() => running().reset());

  /** A call under the API prefix; a string body goes out as it is, anything else as JSON. */
  async function call(method: string, path: string, token: string | null, body?: unknown): Promise<Answer> {
    const res = await fetch(`${running().url}/api/v1${path}`, {
      method,
      headers: token ? { Authorization: token } : {},
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  async function signIn(phone: string): Promise<{ token: string; state: unknown }> {
    const { json } = await call('POST', '/login/msg/check', null, {
      phone,
      validCode: '1234',
      channel: 'android',
      equipment: 'test',
    });
    const data = json.data as { token: string };
    return { token: data.token, state: json.state };
  }

  return {
    get standIn() {
      return running();
    },
    call,
    signIn,
  };
}
