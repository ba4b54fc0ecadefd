import { MorvaLog } from '../../frame/boot';
import { failureMessage } from '../../kit/values';
import type { AnswerReader, ApiCall } from './types';

const log = new MorvaLog('ApiMiddleware');
export const ANSWER_READERS_LOG_NAME = 'AnswerReaders';
const listLog = new MorvaLog(ANSWER_READERS_LOG_NAME);

// A queued call is stored without its reader (a function does not survive the device storage),
// so a replay finds it here by the call's success type: the module registers every feature's
// readers of queued calls when the signed-in code arrives, before the queue is read back.
const readers = new Map<string, AnswerReader<unknown>>();

/** The readers of queued calls, by success type; the module registers every feature's. */
export type QueuedAnswerReaders = Readonly<Record<string, AnswerReader<unknown>>>;

export function registerQueuedAnswerReaders(table: QueuedAnswerReaders): void {
  for (const [successType, reader] of Object.entries(table)) readers.set(successType, reader);
}

/**
 * Takes a queued call's reader off its record. A reader the module did not register is kept for
 * this run and reported: after a restart the replayed answer would have no reader.
 */
export function withoutAnswerReader<C extends ApiCall>(call: C): Omit<C, 'parse'> {
  const { parse, ...stored } = call;
  if (parse !== undefined) {
    const successType = call.types[1];
    if (readers.get(successType) !== parse) {
      void log.error(
        `the reader of queued call ${successType} is not among the module's queued answer readers`,
      );
      readers.set(successType, parse);
    }
  }
  return stored;
}

/** A call's own reader, or the one registered for a replayed call's success type. */
export function answerReaderOf(call: ApiCall): AnswerReader<unknown> | undefined {
  return call.parse ?? readers.get(call.types[1]);
}

/** An answer the app cannot use: a reader throws it, and the call then ends as failed. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * The readable entries of a list answer, in their order. An answer that is no list is refused; an
 * entry that `readEntry` cannot read (it gives null, or throws `UnreadableAnswerError`) is left
 * out, and one log line tells how many of `what` were left out and why the first was, so one bad
 * record costs the user that record alone rather than the whole list.
 */
export function readList<T>(
  body: unknown,
  what: string,
  readEntry: (entry: unknown) => T | null,
): T[] {
  if (!Array.isArray(body)) throw new UnreadableAnswerError(`${what}: the answer is not a list`);
  const kept: T[] = [];
  let leftOut = 0;
  let firstReason: string | null = null;
  for (const entry of body) {
    let read: T | null;
    try {
      read = readEntry(entry);
    } catch (error) {
      if (!(error instanceof UnreadableAnswerError)) throw error;
      read = null;
      firstReason ??= error.message;
    }
    if (read === null) leftOut += 1;
    else kept.push(read);
  }
  if (leftOut > 0) {
    const reason = firstReason === null ? '' : ` (${firstReason})`;
    void listLog.warn(
      `${what}: ${leftOut} of ${body.length} entries left out, unreadable${reason}`,
    );
  }
  return kept;
}

export type ReadAnswer = { readable: true; value: unknown } | { readable: false };

/** The answer body as the call's reader makes it; a body the reader refuses is unreadable. */
export function readAnswer(call: ApiCall, body: unknown): ReadAnswer {
  const reader = answerReaderOf(call);
  if (reader === undefined) return { readable: true, value: body };
  try {
    return { readable: true, value: reader(body) };
  } catch (error) {
    void log.warn(`answer of ${call.types[1]} refused: ${failureMessage(error)}`);
    return { readable: false };
  }
}
