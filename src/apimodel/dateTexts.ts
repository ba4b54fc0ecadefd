// The server sends dates and times as texts and the records keep them so; these names only say
// which of the three forms a field holds.

/** Year, month and day: "2026-03-02". */
export type IsoDate = string;

/** Schedule and subscription times, with an offset and whole seconds: "2026-03-02T10:15:00+13:00". */
export type IsoDateTimeWithOffset = string;

/** Times at which something was created or added, in UTC with milliseconds: "2026-02-11T03:04:05.678Z". */
export type IsoDateTimeUtc = string;
