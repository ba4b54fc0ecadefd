// What a success stores as its copy: the answer as the server sent it, once the call's reader has
// accepted it. A later build reads the copy with its own reader, which could not read a copy of
// what an earlier reader made of the answer, and the copy stays comparable with what the server
// sent. Kept beside the success action rather than on it, so that reducers, and every action
// that is compared or logged, see only the read answer.
const received = new WeakMap<object, unknown>();

/** Notes the body a success action was read from; the middleware calls it for every success. */
export function noteAnswerAsReceived(success: object, body: unknown): void {
  received.set(success, body);
}

/**
 * The answer to store for a success: the body as received, or, for an action the middleware did
 * not make (or one whose stored form is its read answer), its response.
 */
export function answerToStore(success: { response?: unknown }): unknown {
  return received.has(success) ? received.get(success) : success.response;
}

/**
 * Where the stored value is named as the read answer rather than the answer (a list kept as a
 * map, say), the success stores its response.
 */
export function storeReadAnswer<A extends object>(success: A): A {
  received.delete(success);
  return success;
}
