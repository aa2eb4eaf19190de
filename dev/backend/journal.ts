// The request journal: one entry per app request, bounded both by the number
// of entries and by their size, so a run of large uploads cannot grow it
// without end.

import {mask} from './auth';
import {normalisePath, type FaultKind} from './faults';

export interface Field {
  name: string;
  value: string;
  /** Length of the value as it arrived, when the journal keeps only its start. */
  size?: number;
}

export interface FileSummary {
  name: string;
  filename: string;
  size: number;
}

export interface JournalEntry {
  seq: number;
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** Without the leading "/", as the app names it: "template/templateList". */
  path: string;
  /** URL query fields, in order. */
  query: Field[];
  /** Multipart form fields, in the order received. */
  fields: Field[];
  /** File parts: field name, file name and size in bytes. */
  files: FileSummary[];
  /** The request headers the app sets; token values masked. */
  headers: {
    authorization?: string;
    reqAuth?: string;
    xRequestedWith?: string;
    contentType?: string;
  };
  /** Filled once the answer is sent. */
  answer?: {
    httpStatus: number;
    status?: string;
    message?: string;
    fault?: FaultKind;
  };
}

export const JOURNAL_LIMIT = 2000;
/** Rough upper bound of the journal's size (its entries as JSON text). */
export const JOURNAL_BYTE_LIMIT = 8 * 1024 * 1024;
/** A field value longer than this is kept as its start and its length. */
export const FIELD_SUMMARY_LENGTH = 1024;

/** Fields whose values are secrets (push tokens): shown masked. */
const SECRET_FIELDS = new Set(['registerId']);

/** What the journal keeps of a field: secrets masked, long values cut. */
export function summariseField(field: Field): Field {
  const {name, value} = field;
  if (SECRET_FIELDS.has(name) && value !== '') {
    return {name, value: mask(value)};
  }
  if (value.length > FIELD_SUMMARY_LENGTH) {
    return {
      name,
      value: `${value.slice(0, FIELD_SUMMARY_LENGTH)}…`,
      size: value.length,
    };
  }
  return {name, value};
}

function sizeOf(entry: JournalEntry): number {
  return JSON.stringify(entry).length;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private sizes = new Map<JournalEntry, number>();
  private bytes = 0;
  private seq = 0;

  constructor(
    private readonly limit = JOURNAL_LIMIT,
    private readonly byteLimit = JOURNAL_BYTE_LIMIT,
  ) {}

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full: JournalEntry = {
      seq: ++this.seq,
      ...entry,
      query: entry.query.map(summariseField),
      fields: entry.fields.map(summariseField),
    };
    this.entries.push(full);
    this.measure(full);
    return full;
  }

  /** Sets the fields and files of an entry once its body has been read. */
  setBody(entry: JournalEntry, fields: Field[], files: FileSummary[]): void {
    entry.fields = fields.map(summariseField);
    entry.files = files.map(f => ({...f}));
    this.measure(entry);
  }

  /** Re-measures an entry after a change (its answer), then trims the oldest. */
  measure(entry: JournalEntry): void {
    if (this.sizes.has(entry)) {
      this.bytes -= this.sizes.get(entry)!;
    } else if (!this.entries.includes(entry)) {
      return;
    }
    const size = sizeOf(entry);
    this.sizes.set(entry, size);
    this.bytes += size;
    this.trim();
  }

  private trim(): void {
    let drop = 0;
    let bytes = this.bytes;
    while (
      drop < this.entries.length - 1 &&
      (this.entries.length - drop > this.limit || bytes > this.byteLimit)
    ) {
      bytes -= this.sizes.get(this.entries[drop]) ?? 0;
      drop++;
    }
    if (this.entries.length - drop > this.limit) {
      drop = this.entries.length - this.limit;
    }
    for (const gone of this.entries.splice(0, drop)) {
      this.bytes -= this.sizes.get(gone) ?? 0;
      this.sizes.delete(gone);
    }
  }

  /** Size of the journal as counted against its byte limit. */
  get byteSize(): number {
    return this.bytes;
  }

  get size(): number {
    return this.entries.length;
  }

  list(path?: string): JournalEntry[] {
    const key = path === undefined ? undefined : normalisePath(path);
    return this.entries
      .filter(
        e =>
          key === undefined || e.path === key || e.path.startsWith(`${key}/`),
      )
      .map(e => structuredClone(e));
  }

  clear(): void {
    this.entries = [];
    this.sizes.clear();
    this.bytes = 0;
  }
}
