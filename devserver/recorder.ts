// What the stand-in received, kept for tests (GET /__control/recorded): journal notes, close
// beacons, remote logs, e-mails it would have sent, and the last operations with their headers.

export interface RecordedOperation {
  at: string;
  operationName: string;
  variables: unknown;
  headers: {
    /** The raw "authorization" header, or null when absent. */
    authorization: string | null;
    /** The raw "devicedata" header: null when absent, "" when empty. */
    devicedata: string | null;
    origin: string | null;
    contentType: string | null;
  };
  /** The device record parsed from "devicedata", when it holds JSON. */
  device: unknown;
  /** Who the bearer token stands for (whatever its kind), or null. */
  userId: string | null;
  tokenKind: string | null;
  admin: boolean;
  /** Filled once answered: HTTP status and the codes of the answer's errors. */
  status?: number;
  errorCodes?: string[];
  fault?: string;
}

export interface RecordedNote {
  at: string;
  event: string;
  parentId: string;
  description: string;
  userId: string | null;
  devicedata: string | null;
}

export interface RecordedCloseNote {
  at: string;
  contentType: string | null;
  raw: string;
  body: unknown;
  /** Whose access token the beacon carried (null when missing or refused). */
  userId: string | null;
  accepted: boolean;
}

export interface RecordedLog {
  at: string;
  message: string;
  severity: string;
  data: unknown;
  userId: string | null;
}

export interface RecordedMail {
  at: string;
  to: string;
  kind: 'PASSWORD' | 'EMAIL' | 'HELP_MESSAGE';
  link?: string;
  token?: string;
  subject: string;
  text?: string;
}

export interface Recordings {
  operations: RecordedOperation[];
  notes: RecordedNote[];
  closeNotes: RecordedCloseNote[];
  logs: RecordedLog[];
  mails: RecordedMail[];
}

const SECRET_KEYS = new Set(['password', 'oldPassword', 'newPassword']);

/** A copy of GraphQL variables with password values masked; recordings never hold a password. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_KEYS.has(key) && typeof inner === 'string' ? '***' : redactSecrets(inner),
      ]),
    );
  }
  return value;
}

export class Recorder {
  operations: RecordedOperation[] = [];
  notes: RecordedNote[] = [];
  closeNotes: RecordedCloseNote[] = [];
  logs: RecordedLog[] = [];
  mails: RecordedMail[] = [];

  constructor(private readonly maxOperations = 300) {}

  operation(entry: RecordedOperation): RecordedOperation {
    this.operations.push(entry);
    if (this.operations.length > this.maxOperations)
      this.operations.splice(0, this.operations.length - this.maxOperations);
    return entry;
  }

  clear(): void {
    this.operations = [];
    this.notes = [];
    this.closeNotes = [];
    this.logs = [];
    this.mails = [];
  }

  all(): Recordings {
    return {
      operations: this.operations,
      notes: this.notes,
      closeNotes: this.closeNotes,
      logs: this.logs,
      mails: this.mails,
    };
  }
}

export const now = (): string => new Date().toISOString();
