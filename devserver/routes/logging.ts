import { isRecord, type Reply } from '../http';
import type { Route } from '../router';
import { apiError } from './apiError';

export const DEVICE_LOG_UPLOAD_PATH = '/Aislo/api/v1/logging/upload';

/** Takes both the device-log upload and the store-state upload, which share one body shape. */
export const loggingRoutes: Route[] = [
  {
    method: 'POST',
    pattern: DEVICE_LOG_UPLOAD_PATH,
    handler: ({ office, body, headers }): Reply => {
      if (body.kind !== 'json' || body.error !== undefined || !isRecord(body.value)) {
        return apiError(400, 'InvalidRequest', 'Expected a JSON body');
      }
      const { deviceName, entries } = body.value;
      if (typeof deviceName !== 'string') {
        return apiError(400, 'InvalidRequest', 'deviceName must be a text');
      }
      if (!Array.isArray(entries) || !entries.every((e): e is string => typeof e === 'string')) {
        return apiError(400, 'InvalidRequest', 'entries must be a list of texts');
      }
      office.deviceLogUploads.push({
        receivedAt: new Date().toISOString(),
        deviceName,
        entries,
        correlationId: headers.correlationid ?? null,
      });
      return { status: 204 };
    },
  },
];
