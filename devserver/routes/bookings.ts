/*
 * Answers the booking verify and update calls and the rating icon request from one JSON fixture
 * read at import. Verify and update each come in a POST and a GET form; both forms check their
 * input, build the same question object and hand it to one shared function. withUser stands in
 * front of these four handlers, while the icon route is answered without it. Nothing is written
 * back to the fixture, so an update does not change what a later verify answers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { signedInUser } from './aislo';

interface BookingFixtures {
  /**
   * Key into bookings: the booking whose details a WARN- reply borrows.
   */
  warningBooking: string;
  warnings: string[];
  errors: string[];
  errorParameters: Record<string, string[]>;
  bookings: Record<string, Record<string, unknown>>;
  ratingIcons: string[];
}

function loadBookingFixtures(): BookingFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'bookings.json'), 'utf8'));
  // A key named in the message that is missing or of the wrong kind throws while the module loads,
  // not at the first request.
  if (
    !isRecord(raw) ||
    !isRecord(raw.bookings) ||
    !Array.isArray(raw.warnings) ||
    !Array.isArray(raw.errors) ||
    typeof raw.warningBooking !== 'string'
  ) {
    throw new Error(
      'fixture bookings.json: expected warningBooking, warnings, errors and bookings',
    );
  }
  return raw as unknown as BookingFixtures;
}

const FIXTURES = loadBookingFixtures();
const NO_NUMBER = 'NoNumber';

/** The error body of the application's services: a text the app looks up by section and code. */
function textError(
  status: number,
  languageSection: string,
  languageCode: string,
  parameters?: string[],
): Reply {
  return json(status, { languageSection, languageCode, ...(parameters ? { parameters } : {}) });
}

const badRequest = () => textError(400, 'shared', 'genericResponseError');

/**
 * The sign-in check runs before the wrapped handler looks at its input, so a malformed request
 * without a user gets 401, not 400.
 */
function withUser(answer: (ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null ? textError(401, 'shared', 'accessDeniedError') : answer(ctx);
}

/**
 * A parameter given twice arrives as a list and gives null, the same as an absent one.
 */
function queryValue(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Only the exact words true and false are accepted; TRUE or 1 gives null, which the callers turn
 * into a 400.
 */
function queryFlag(query: Query, name: string): boolean | null {
  const value = queryValue(query, name);
  return value === 'true' ? true : value === 'false' ? false : null;
}

/**
 * Takes a parameter given once or several times: a lone 3 gives [3], 3 and 4 give [3, 4], and an
 * absent one gives an empty list. One entry that is not a whole number, such as x or 1.5, makes
 * the whole result null.
 */
function queryNumbers(query: Query, name: string): number[] | null {
  const value = query[name];
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  const numbers = list.map(Number);
  return numbers.every(Number.isInteger) ? numbers : null;
}

/**
 * Entries must already be numbers: the text '3' is refused here, while queryNumbers converts it.
 * An empty list passes.
 */
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => Number.isInteger(entry));

interface VerifyQuestion {
  bookingReference: string;
  isExitMode: boolean;
  ignoreWarnings: boolean;
}

function verify({ bookingReference, ignoreWarnings }: VerifyQuestion): Reply {
  // ERR- plus a listed code asks for that error, and a NoNumber ending asks for it without its
  // parameters. With X1 listed, ERR-X1NoNumber is cut to X1NoNumber, then to X1, and answered with
  // code X1 and no parameters. An unlisted code falls through to the plain lookup of the full
  // reference.
  if (bookingReference.startsWith('ERR-')) {
    const named = bookingReference.slice(4);
    const code = named.endsWith(NO_NUMBER) ? named.slice(0, -NO_NUMBER.length) : named;
    if (FIXTURES.errors.includes(code)) {
      const parameters = named.endsWith(NO_NUMBER) ? undefined : FIXTURES.errorParameters[code];
      return textError(400, 'bookings', code, parameters);
    }
  }
  if (bookingReference.startsWith('WARN-')) {
    const code = bookingReference.slice(5);
    if (FIXTURES.warnings.includes(code)) {
      // The asked reference comes last in the spread so that it replaces one held in the borrowed
      // booking.
      const booking = { ...FIXTURES.bookings[FIXTURES.warningBooking], bookingReference };
      return ignoreWarnings
        ? json(200, { booking })
        : json(200, { booking, warning: { languageSection: 'bookings', languageCode: code } });
    }
  }
  const booking = FIXTURES.bookings[bookingReference];
  if (booking === undefined) return textError(400, 'bookings', 'bookingNotFound');
  return json(200, { booking: { ...booking, bookingReference } });
}

/**
 * Repeats verify's WARN- condition, so a reference that verify answers with a warning can also be
 * updated; change the two together. ERR- references are unknown here unless bookings holds them.
 */
function knownReference(reference: string): boolean {
  return (
    FIXTURES.bookings[reference] !== undefined ||
    (reference.startsWith('WARN-') && FIXTURES.warnings.includes(reference.slice(5)))
  );
}

interface UpdateQuestion {
  bookingReference: string;
  ticketSequenceNumbersToEnter: number[];
  ticketSequenceNumbersToExit: number[];
  itemSequenceNumbers: number[];
}

function update(question: UpdateQuestion): Reply {
  if (!knownReference(question.bookingReference)) {
    return textError(400, 'bookings', 'bookingNotFound');
  }
  return json(200, { bookingReference: question.bookingReference, updated: true });
}

/** A small rating badge; pictures as text keep the stand-in's replies plain. */
function ratingIcon(code: string): Reply {
  // The label goes into the SVG text unescaped, so angle brackets and ampersands must be gone by
  // then; A-1 becomes A1.
  const label = code.replace(/[^A-Za-z0-9]/g, '');
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
      '<circle cx="24" cy="24" r="23" fill="#e0a800"/>' +
      `<text x="24" y="30" font-size="16" text-anchor="middle" fill="#000">${label}</text></svg>`,
  };
}

export const bookingsRoutes: Route[] = [
  {
    // Rating icons under the content address; a code without an icon is not found.
    method: 'GET',
    pattern: '/cinema-cdn/media/entity/get/RatingIconGraphic/:code/',
    handler: ({ params }) =>
      FIXTURES.ratingIcons.includes(params.code)
        ? ratingIcon(params.code)
        : { status: 404, body: 'no icon' },
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/booking/verify',
    handler: withUser(({ body }) => {
      const value = body.value;
      if (
        !isRecord(value) ||
        typeof value.bookingReference !== 'string' ||
        typeof value.isExitMode !== 'boolean' ||
        typeof value.ignoreWarnings !== 'boolean'
      ) {
        return badRequest();
      }
      return verify({
        bookingReference: value.bookingReference,
        isExitMode: value.isExitMode,
        ignoreWarnings: value.ignoreWarnings,
      });
    }),
  },
  {
    // The older server's form: the same question in the query.
    method: 'GET',
    pattern: '/Aislo/api/v1/booking/verify',
    handler: withUser(({ query }) => {
      const bookingReference = queryValue(query, 'bookingReference');
      const isExitMode = queryFlag(query, 'isExitMode');
      const ignoreWarnings = queryFlag(query, 'ignoreWarnings');
      if (bookingReference === null || isExitMode === null || ignoreWarnings === null) {
        return badRequest();
      }
      return verify({ bookingReference, isExitMode, ignoreWarnings });
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/booking/update',
    handler: withUser(({ body }) => {
      const value = body.value;
      if (
        !isRecord(value) ||
        typeof value.bookingReference !== 'string' ||
        !isNumberList(value.ticketSequenceNumbersToEnter) ||
        !isNumberList(value.ticketSequenceNumbersToExit) ||
        !isNumberList(value.itemSequenceNumbers)
      ) {
        return badRequest();
      }
      return update({
        bookingReference: value.bookingReference,
        ticketSequenceNumbersToEnter: value.ticketSequenceNumbersToEnter,
        ticketSequenceNumbersToExit: value.ticketSequenceNumbersToExit,
        itemSequenceNumbers: value.itemSequenceNumbers,
      });
    }),
  },
  {
    // The older server's form carries no items.
    method: 'GET',
    pattern: '/Aislo/api/v1/booking/update',
    handler: withUser(({ query }) => {
      const bookingReference = queryValue(query, 'bookingReference');
      const toEnter = queryNumbers(query, 'ticketSequenceNumbersToEnter');
      const toExit = queryNumbers(query, 'ticketSequenceNumbersToExit');
      // An absent number list has already become an empty one, so a null list here means a
      // malformed entry.
      if (bookingReference === null || toEnter === null || toExit === null) return badRequest();
      return update({
        bookingReference,
        ticketSequenceNumbersToEnter: toEnter,
        ticketSequenceNumbersToExit: toExit,
        itemSequenceNumbers: [],
      });
    }),
  },
];
