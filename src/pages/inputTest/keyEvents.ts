// The keyboard test's events: which keys the system or the host reserves (the test leaves their
// default action alone), and the log of the last events with their times and intervals.

export interface LoggedKeyEvent {
  type: "keydown" | "keyup";
  /** The moment of the event, in milliseconds since the epoch. */
  time: number;
  key: string;
}

export interface KeyLogEntry {
  id: number;
  event: LoggedKeyEvent;
  /** Milliseconds since the previous event; none for the first. */
  intervalMs: number | undefined;
}

/** The log keeps this many events, the newest first. */
export const KEY_LOG_LENGTH = 100;

type KeyLike = Pick<KeyboardEvent, "code" | "key">;

const RESERVED_CODES = new Set(["AltRight", "MetaLeft", "MetaRight", "ContextMenu"]);
const RESERVED_KEYS = new Set(["AltGraph", "Meta", "OS", "F10", "F11", "F12"]);

/** True for keys the operating system or the host reserves: F1 to F12, the system and menu keys. */
export function isReservedKeyEvent(event: KeyLike): boolean {
  if (RESERVED_CODES.has(event.code) || RESERVED_KEYS.has(event.key)) return true;
  const f = /^[Ff](\d+)$/.exec(event.code);
  if (!f) return false;
  const n = Number(f[1]);
  return n >= 1 && n <= 12;
}

/** The log with `event` added at its head, at most `KEY_LOG_LENGTH` entries. */
export function appendKeyEvent(log: readonly KeyLogEntry[], event: LoggedKeyEvent): KeyLogEntry[] {
  const previous = log[0];
  const entry: KeyLogEntry = {
    id: (previous?.id ?? 0) + 1,
    event,
    intervalMs: previous ? event.time - previous.event.time : undefined,
  };
  return [entry, ...log.slice(0, KEY_LOG_LENGTH - 1)];
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local time of a moment as HH:MM:SS.mmm. */
export function logTimeText(time: number): string {
  const d = new Date(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The interval shown beside a row: whole milliseconds, never below 0. */
export function intervalText(intervalMs: number): string {
  return String(Math.max(Math.round(intervalMs), 0));
}
