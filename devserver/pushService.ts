import type { ServerResponse } from 'node:http';

import type { BackOffice } from './backOffice';

/** Where a browser-test build's push client fetches its token's pushes. */
export const PUSH_SERVICE_PREFIX = '/__push/';

/** One push as a device's push service hands it over: an Android payload, tapped or not. */
export interface PushDelivery {
  payload: Record<string, unknown>;
  tapped: boolean;
}

/** How long a poll is held open when nothing waits for its token. */
export const PUSH_POLL_HOLD_MS = 20_000;

interface Waiter {
  res: ServerResponse;
  answer: (deliveries: PushDelivery[]) => void;
}

/**
 * The stand-in for the platforms' push services: pushes for a token wait until that token's
 * device polls, and a poll with nothing waiting is held until a push comes or its time is up.
 */
export class PushService {
  private readonly queues = new Map<string, PushDelivery[]>();
  private readonly waiters = new Map<string, Set<Waiter>>();

  deliver(token: string, delivery: PushDelivery): void {
    const waiting = this.waiters.get(token);
    if (waiting !== undefined && waiting.size > 0) {
      const [first] = waiting;
      first.answer([delivery]);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    queue.push(delivery);
    this.queues.set(token, queue);
  }

  /** Answers the poll now with what waits, or holds it. */
  poll(token: string, res: ServerResponse, send: (deliveries: PushDelivery[]) => void): void {
    const queued = this.queues.get(token);
    if (queued !== undefined && queued.length > 0) {
      this.queues.delete(token);
      send(queued);
      return;
    }
    const waiting = this.waiters.get(token) ?? new Set<Waiter>();
    this.waiters.set(token, waiting);
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      waiting.delete(waiter);
    };
    const waiter: Waiter = {
      res,
      answer: (deliveries) => {
        if (done) return;
        finish();
        send(deliveries);
      },
    };
    const timer = setTimeout(() => waiter.answer([]), PUSH_POLL_HOLD_MS);
    waiting.add(waiter);
    res.on('close', finish);
  }

  /** Ends every held poll with nothing and forgets what waited (a reset). */
  reset(): void {
    for (const waiting of this.waiters.values()) {
      for (const waiter of [...waiting]) waiter.answer([]);
    }
    this.waiters.clear();
    this.queues.clear();
  }

  /** Drops every held poll's connection, as a server going away does. */
  close(): void {
    for (const waiting of this.waiters.values()) {
      for (const waiter of [...waiting]) waiter.res.socket?.destroy();
    }
    this.waiters.clear();
  }
}

const services = new WeakMap<BackOffice, PushService>();

export function pushServiceOf(office: BackOffice): PushService {
  let service = services.get(office);
  if (service === undefined) {
    service = new PushService();
    services.set(office, service);
  }
  return service;
}
