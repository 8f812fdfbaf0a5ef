/*
 * Turns a message with optional data into one mutation, scrubbing both before they leave the
 * browser. The four severity methods start `log` and drop its promise; that is sound because the
 * scrubbing, the serializing and the request all happen inside its `try`, so their failures end as
 * a console line instead of an unhandled rejection.
 */
import type { ApolloClient } from '@apollo/client';
import { REGISTER_LOG } from '../graphql/journal';
import { scrubLogData, scrubText } from './scrubLogData';

export type LogSeverity = 'debug' | 'info' | 'warning' | 'error';

/**
 * Arrays and null are refused and end up wrapped under `value`; other objects, class instances
 * included, pass and have their own fields spread.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends diagnostic lines to the server's client logs; never disturbs the caller. */
export class RemoteLogger {
  client: ApolloClient;

  constructor(client: ApolloClient) {
    this.client = client;
  }

  async log(severity: LogSeverity, message: string, data: unknown = {}): Promise<void> {
    try {
      const clean = scrubLogData(data);
      // `userAgent` comes last so that a field of that name in the data cannot replace the real
      // one: `{ userAgent: 'forged', step: 3 }` keeps `step` and gets the browser's agent. A bare
      // text such as 'a' becomes `{ value: 'a', userAgent }`.
      const copy = { ...(isPlainRecord(clean) ? clean : { value: clean }), userAgent: navigator.userAgent };
      await this.client.mutate({
        mutation: REGISTER_LOG,
        variables: { input: { message: scrubText(String(message)), data: JSON.stringify(copy), severity } },
        fetchPolicy: 'no-cache',
      });
    } catch (error) {
      // Only the reason: the data may hold what the console should not show.
      console.error(
        'Remote log not sent:',
        error instanceof Error ? scrubText(error.message) : 'unknown error',
      );
    }
  }

  debug(message: string, data?: unknown): void {
    void this.log('debug', message, data);
  }

  info(message: string, data?: unknown): void {
    void this.log('info', message, data);
  }

  warning(message: string, data?: unknown): void {
    void this.log('warning', message, data);
  }

  error(message: string, data?: unknown): void {
    void this.log('error', message, data);
  }
}
