import { afterEach } from 'vitest';
import { Logger, type LogRecord } from '@core/logging/logger';

let stopListening: (() => void) | undefined;
afterEach(() => {
  stopListening?.();
  stopListening = undefined;
});

/** The logger's records from now until the end of the test. */
export function recordLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  stopListening?.();
  stopListening = Logger.onRecord((r) => records.push(r));
  return records;
}
