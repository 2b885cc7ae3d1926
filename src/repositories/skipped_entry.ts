import type { DataError } from '../models/data_error';
import type { Logger } from '../platform/logger/logger';

/** Logs a list entry that `readEntries` left out, naming the operation and the entry's place. */
export function skippedEntry(logger: Logger, label: string): (error: DataError, index: number) => void {
  return (error, index) => logger.e(`${label}: entry ${index} of the answer left out`, error);
}
