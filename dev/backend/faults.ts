// Fault switches: answers an app path gives on purpose instead of its normal one.

export type FaultKind =
  'empty' | 'html' | 'text' | 'refuse' | 'nodata' | 'delay' | 'expired';

export const FAULT_KINDS: FaultKind[] = [
  'empty',
  'html',
  'text',
  'refuse',
  'nodata',
  'delay',
  'expired',
];

export interface Fault {
  kind: FaultKind;
  /** How many answers the fault applies to; unlimited when absent ("expired": 1 by default). */
  times?: number;
  /** "refuse" and "nodata": the answer's message. */
  message?: string;
  /** "html" and "text": the body to send. */
  body?: string;
  /** "delay": how long to hold the answer before it is served normally. */
  ms?: number;
}

export interface FaultEntry extends Fault {
  path: string;
  /** Answers the fault has served so far. */
  used: number;
}

export function parseFault(input: unknown): {path: string; fault: Fault} {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('a fault must be a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const path = typeof raw.path === 'string' ? normalisePath(raw.path) : '';
  if (path === '') {
    throw new Error('a fault needs a "path", e.g. "template/templateList"');
  }
  const kind = raw.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) {
    throw new Error(`a fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const fault: Fault = {kind};
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      throw new Error('"times" must be a whole number from 1');
    }
    fault.times = raw.times as number;
  }
  if (kind === 'refuse') {
    if (typeof raw.message !== 'string' || raw.message === '') {
      throw new Error('a "refuse" fault needs a "message"');
    }
  }
  if (raw.message !== undefined) {
    if (typeof raw.message !== 'string') {
      throw new Error('"message" must be a text');
    }
    fault.message = raw.message;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') {
      throw new Error('"body" must be a text');
    }
    fault.body = raw.body;
  }
  if (kind === 'delay') {
    if (typeof raw.ms !== 'number' || !(raw.ms >= 0) || raw.ms > 120000) {
      throw new Error('a "delay" fault needs "ms" between 0 and 120000');
    }
    fault.ms = raw.ms;
  }
  return {path, fault};
}

/** "/index/homePage/" and "index/homePage" name the same path. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

export class FaultTable {
  private readonly entries = new Map<string, FaultEntry>();

  set(path: string, fault: Fault): FaultEntry {
    const key = normalisePath(path);
    const entry: FaultEntry = {
      ...fault,
      times: fault.times ?? (fault.kind === 'expired' ? 1 : undefined),
      path: key,
      used: 0,
    };
    this.entries.set(key, entry);
    return entry;
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.entries.clear();
    } else {
      this.entries.delete(normalisePath(path));
    }
  }

  list(): FaultEntry[] {
    return [...this.entries.values()].map(e => ({...e}));
  }

  /**
   * Takes the fault for a request path: the path itself, or the nearest
   * parent path ("template/templateDetails" covers every template id).
   * A fault that has served its `times` answers is removed.
   */
  take(path: string): FaultEntry | undefined {
    let key = normalisePath(path);
    for (;;) {
      const entry = this.entries.get(key);
      if (entry) {
        entry.used++;
        if (entry.times !== undefined && entry.used >= entry.times) {
          this.entries.delete(key);
        }
        return {...entry};
      }
      const cut = key.lastIndexOf('/');
      if (cut <= 0) {
        return undefined;
      }
      key = key.slice(0, cut);
    }
  }
}
