export type AnalyticsProperties = Record<string, string>;
export type AnalyticsListener = (eventName: string, properties: unknown) => void;

const listeners = new Set<AnalyticsListener>();

/**
 * The usage-analytics service. No analytics back end is configured in this build, so events go
 * only to the listeners registered here (tests, and a service adapter when one is added).
 */
export const analytics = {
  trackEvent(eventName: string, properties: unknown): void {
    listeners.forEach((listener) => listener(eventName, properties));
  },
  addListener(listener: AnalyticsListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
