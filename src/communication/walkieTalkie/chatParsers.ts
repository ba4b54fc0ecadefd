/*
 * Turns untyped hub data into typed users, session descriptions and network candidates. Missing
 * required fields raise an error, while unusable optional ones are dropped or become null. Users
 * arrive as objects; the other two arrive as JSON text and share one decoding step.
 */
import { readList, UnreadableAnswerError } from '../../core';
import type { IceCandidateJson, SessionDescriptionJson } from '../../platform/webrtc';
import type { ChatUser } from './chatTypes';
import { isRecord } from '../../kit/values';

/** One hub user; throws on a record without its required fields. */
export function parseChatUser(value: unknown): ChatUser {
  // Types are checked strictly, without conversion: a userId of "1605" or an empty connectionId is
  // refused.
  if (
    !isRecord(value) ||
    typeof value.connectionId !== 'string' ||
    value.connectionId === '' ||
    typeof value.userId !== 'number' ||
    typeof value.givenName !== 'string' ||
    typeof value.familyName !== 'string' ||
    typeof value.available !== 'boolean'
  ) {
    throw new UnreadableAnswerError(
      'a chat user without its connection id, user number, names or availability',
    );
  }
  // The device name is taken out of the rest and put back only if it is a string, so a value like
  // 5 is dropped without losing the user. Other extra fields pass through.
  const { deviceName, ...rest } = value;
  return {
    ...rest,
    connectionId: value.connectionId,
    userId: value.userId,
    givenName: value.givenName,
    familyName: value.familyName,
    available: value.available,
    ...(typeof deviceName === 'string' ? { deviceName } : {}),
  };
}

/** The hub's users; one without its required fields is left out, the others stay. */
export function parseChatUsers(value: unknown): ChatUser[] {
  return readList(value, 'chat users', parseChatUser);
}

/**
 * Malformed text makes JSON.parse throw its own SyntaxError, which reaches the caller like the
 * errors raised here.
 */
const parseJsonText = (text: unknown): Record<string, unknown> => {
  if (typeof text !== 'string') throw new Error('a JSON text was expected');
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('a JSON object was expected');
  return value;
};

const DESCRIPTION_TYPES = new Set(['offer', 'answer', 'pranswer', 'rollback']);

/** A relayed offer or answer, from its JSON text. */
export function parseSessionDescription(text: unknown): SessionDescriptionJson {
  const value = parseJsonText(text);
  if (typeof value.type !== 'string' || !DESCRIPTION_TYPES.has(value.type)) {
    throw new Error('a session description without its type');
  }
  if (typeof value.sdp !== 'string') throw new Error('a session description without its SDP');
  // Only these two fields are passed on; anything else in the text is left behind.
  return { type: value.type as SessionDescriptionJson['type'], sdp: value.sdp };
}

/** A relayed network candidate, from its JSON text. */
export function parseIceCandidate(text: unknown): IceCandidateJson {
  const value = parseJsonText(text);
  if (typeof value.candidate !== 'string') throw new Error('a candidate without its line');
  // The typeof test keeps an index of 0, which a plain truth test would turn into null.
  return {
    candidate: value.candidate,
    sdpMid: typeof value.sdpMid === 'string' ? value.sdpMid : null,
    sdpMLineIndex: typeof value.sdpMLineIndex === 'number' ? value.sdpMLineIndex : null,
  };
}
