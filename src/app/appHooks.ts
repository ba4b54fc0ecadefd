import { analytics } from '../platform';
import { isRecord } from '../kit/values';

function asText(value: unknown): string {
  if (Array.isArray(value)) return value.map(asText).join(',');
  return String(value);
}

/** The analytics service takes text values only: each property value becomes its text form. */
export function onAnalyticsEvent(eventName: string, eventData: unknown): void {
  if (isRecord(eventData)) {
    const properties = Object.fromEntries(
      Object.entries(eventData).map(([key, value]) => [key, asText(value)]),
    );
    analytics.trackEvent(eventName, properties);
  } else {
    analytics.trackEvent(eventName, eventData);
  }
}
