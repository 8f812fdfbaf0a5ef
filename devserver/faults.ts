// Faults that tests switch on through POST /__control/fault: a chosen operation (by name) or HTTP
// path fails in a chosen way, for a number of calls or until the next reset.

export type FaultKind = 'down' | 'unauthenticated' | 'accountError' | 'http500' | 'slow';

export interface Fault {
  /** An operation name ("SIGN_IN"), "/graphql" for every operation, or an HTTP path ("/sugar-up"). */
  target: string;
  kind: FaultKind;
  subCode?: number;
  ms?: number;
  /** How many calls it still hits; undefined: every call. */
  times?: number;
}

const KINDS: FaultKind[] = ['down', 'unauthenticated', 'accountError', 'http500', 'slow'];
const MAX_SLOW_MS = 60_000;

/** The fault a control request describes, or an error text saying what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.target !== 'string' || !raw.target) return '"target" must be an operation name or a path';
  if (typeof raw.kind !== 'string' || !KINDS.includes(raw.kind as FaultKind))
    return `"kind" must be one of ${KINDS.join(', ')}`;
  const fault: Fault = { target: raw.target, kind: raw.kind as FaultKind };
  if (fault.kind === 'accountError') {
    if (typeof raw.subCode !== 'number' || !Number.isInteger(raw.subCode))
      return '"subCode" (an integer) is required';
    fault.subCode = raw.subCode;
  }
  if (fault.kind === 'slow') {
    if (typeof raw.ms !== 'number' || raw.ms < 0) return '"ms" (milliseconds) is required';
    fault.ms = Math.min(raw.ms, MAX_SLOW_MS);
  }
  if (raw.times !== undefined) {
    if (typeof raw.times !== 'number' || !Number.isInteger(raw.times) || raw.times < 1)
      return '"times" must be a positive integer';
    fault.times = raw.times;
  }
  return fault;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    // A new fault on a target replaces the previous one.
    this.faults = this.faults.filter((f) => f.target !== fault.target);
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that hits one of the targets (counting the hit), or undefined. */
  take(...targets: string[]): Fault | undefined {
    for (const target of targets) {
      const fault = this.faults.find((f) => f.target === target);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
      }
      return { ...fault };
    }
    return undefined;
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
