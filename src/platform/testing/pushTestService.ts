import type { PushConfiguration, RawPushNotification } from '../pushTypes';
import { isRecord } from '../../kit/values';

/** Where the stand-in back office hands out a token's pushes (outside its control surface). */
export const PUSH_TEST_SERVICE_PATH = '/__push/';

/** How the tokens of browser-test builds begin. */
export const PUSH_TEST_TOKEN_PREFIX = 'aislo-e2e-push-';

/** Where the page keeps the device notifications it showed, for browser tests to read. */
export const PUSH_TEST_LOCAL_NOTIFICATIONS_KEY = '__AISLO_E2E_LOCAL_NOTIFICATIONS__';

/** One delivery of the stand-in's push service: a payload in the Android form. */
interface Delivery {
  payload: Record<string, unknown>;
  tapped: boolean;
}

const RETRY_MS = 1000;

function deliveriesOf(body: unknown): Delivery[] {
  if (!isRecord(body) || !Array.isArray(body.deliveries)) return [];
  return body.deliveries
    .filter(isRecord)
    .filter((delivery) => isRecord(delivery.payload))
    .map((delivery) => ({
      payload: delivery.payload as Record<string, unknown>,
      tapped: delivery.tapped === true,
    }));
}

function randomToken(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `${PUSH_TEST_TOKEN_PREFIX}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The push service of browser-test builds: a token of the page's own, and a long poll on the
 * stand-in back office that hands over what was pushed to that token. A push arrives as on
 * Android: tapped, or received with the page in the foreground (shown) or not (hidden).
 */
export function createPushTestService() {
  const token = randomToken();
  const localNotifications: { id: string | number; message: string; data: unknown }[] = [];
  (globalThis as Record<string, unknown>)[PUSH_TEST_LOCAL_NOTIFICATIONS_KEY] = localNotifications;
  let configuration: PushConfiguration | null = null;
  let generation = 0;
  let abort: AbortController | null = null;

  async function poll(address: string, mine: number): Promise<void> {
    while (generation === mine && configuration !== null) {
      abort = new AbortController();
      let deliveries: Delivery[] = [];
      try {
        const answer = await fetch(`${address}${PUSH_TEST_SERVICE_PATH}${token}`, {
          signal: abort.signal,
        });
        deliveries = deliveriesOf(await answer.json());
      } catch {
        if (generation !== mine) return;
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        continue;
      }
      for (const delivery of deliveries) {
        if (generation !== mine || configuration === null) return;
        const notification: RawPushNotification = {
          ...delivery.payload,
          userInteraction: delivery.tapped,
          foreground: globalThis.document?.visibilityState !== 'hidden',
        };
        configuration.onNotification(notification);
      }
    }
  }

  return {
    token,
    localNotifications,
    configure(next: PushConfiguration) {
      this.detach();
      configuration = next;
      const mine = generation;
      const address = next.serviceAddress;
      if (address === undefined || address === null || !next.requestPermissions) return;
      // The token comes a turn later, as a device's service answers.
      void Promise.resolve().then(() => {
        if (generation === mine) next.onRegister({ token });
      });
      void poll(address, mine);
    },
    detach() {
      generation += 1;
      configuration = null;
      abort?.abort();
      abort = null;
    },
    showLocalNotification(id: string | number, message: string, data: unknown) {
      localNotifications.push({ id, message, data });
    },
  };
}

export type PushTestService = ReturnType<typeof createPushTestService>;
