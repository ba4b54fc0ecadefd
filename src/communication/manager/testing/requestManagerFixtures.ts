/*
 * Builds manager requests for tests from fixed defaults; the overrides are spread last, so a given
 * field replaces its default.
 */
import type { RequestManagerDetails } from '../types';

/** A manager request raised by user 1002, open, unless told otherwise. */
export const managerRequest = (
  id: number | null,
  extra: Partial<RequestManagerDetails> = {},
): RequestManagerDetails => ({
  id,
  isUrgent: false,
  requesterId: 1002,
  requesterName: 'Alex Chen',
  responderId: null,
  responderName: null,
  locationName: 'Screen 1',
  additionalDetails: null,
  createdTime: new Date('2026-12-27T10:00:00Z'),
  acceptedTime: null,
  completedTime: null,
  ...extra,
});

/**
 * Five minutes after the fixture's createdTime, so it falls later than the creation.
 */
export const AT = new Date('2026-12-27T10:05:00Z');
