/**
 * The fault switch: makes the next replies of the API fail in a chosen way. Reachable only through the
 * control prefix of the stand-in (not proxied to the app) or programmatically from tests.
 */
export type FaultKind = 'delay' | 'stall' | 'status' | 'code10004' | 'non-object' | 'close' | 'hold';

export interface Fault {
  kind: FaultKind;
  /** How many of the next matching replies it applies to (default 1). */
  count?: number;
  /** For 'status': the HTTP status to answer with (default 500). */
  status?: number;
  /** 'hold' keeps the real reply back until `release()`, like a reply stuck on a slow network. */
  /** For 'delay': milliseconds before the real reply; for 'stall': between its headers and its body (default 1000). */
  ms?: number;
  /** Only requests whose API path starts with this are affected. */
  path?: string;
}

interface Armed extends Required<Omit<Fault, 'path'>> {
  path: string | null;
}

export class FaultSwitch {
  private armed: Armed[] = [];
  private gates: (() => void)[] = [];

  arm(fault: Fault): void {
    const count = fault.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive integer');
    this.armed.push({
      kind: fault.kind,
      count,
      status: fault.status ?? 500,
      ms: fault.ms ?? 1000,
      path: fault.path ?? null,
    });
  }

  clear(): void {
    this.armed = [];
    this.release();
  }

  /** For a 'hold' fault: resolves once the test lets the held replies go. */
  held(): Promise<void> {
    return new Promise((resolve) => this.gates.push(resolve));
  }

  /** Lets every held reply go on to its real answer. */
  release(): void {
    const gates = this.gates;
    this.gates = [];
    for (const open of gates) open();
  }

  /** How many replies are being held now. */
  get holding(): number {
    return this.gates.length;
  }

  /** Takes the fault that applies to this request, if any, using up one of its count. */
  take(path: string): Armed | null {
    const i = this.armed.findIndex((f) => f.path === null || path.startsWith(f.path));
    if (i < 0) return null;
    const f = this.armed[i];
    if (!f) return null;
    f.count -= 1;
    if (f.count <= 0) this.armed.splice(i, 1);
    return f;
  }

  get pending(): number {
    return this.armed.reduce((n, f) => n + f.count, 0);
  }
}

export const faultKinds: readonly FaultKind[] = [
  'delay',
  'stall',
  'status',
  'code10004',
  'non-object',
  'close',
  'hold',
];
