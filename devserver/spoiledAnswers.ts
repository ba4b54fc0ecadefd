import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Answers that a broken server or a spoiling proxy gives, for the offline rules' modes beyond
 * "drop" and "hang".
 */
export type SpoiledMode = 'stall' | 'reset';

export const SPOILED_MODES: readonly SpoiledMode[] = ['stall', 'reset'];

/**
 * stall: a 200 with JSON headers and the first byte of a body that promises more, then nothing
 * until the connection is released. reset: the connection is torn down with a TCP reset, not the
 * orderly close of "drop".
 */
export function sendSpoiled(
  mode: SpoiledMode,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  hold: (res: ServerResponse) => void,
): void {
  if (mode === 'reset') {
    const socket = req.socket as typeof req.socket & { resetAndDestroy?: () => void };
    if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
    else socket.destroy();
    return;
  }
  res.writeHead(200, 'OK', {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '4096',
  });
  res.write('{');
  hold(res);
}
