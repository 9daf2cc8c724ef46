// The app's one logger: a category per module and four levels.
//
//   import { logger } from '@/core/log';
//   const log = logger('feed');
//   log.warn('page not loaded', result.message);
//
// Development builds write from `info` up, release builds from `warn` up, Jest writes nothing. For
// the `debug` lines set EXPO_PUBLIC_LOG_LEVEL=debug for `npm start`, or LOG_LEVEL=debug for a test
// (or use `captureLogs` to assert them). Whatever a
// caller hands over, user ids, e-mail addresses, codes and tokens are never written.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogThreshold = LogLevel | 'silent';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface LogEntry {
  level: LogLevel;
  category: string;
  /** The arguments after redaction. */
  args: unknown[];
}

export type LogSink = (entry: LogEntry) => void;

const RANK: Record<LogThreshold, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 99 };

function envLevel(): LogThreshold | undefined {
  // Written out in full: the bundler puts the build's EXPO_PUBLIC_ settings in place of this.
  const value =
    typeof process !== 'undefined' ? (process.env.EXPO_PUBLIC_LOG_LEVEL ?? process.env?.LOG_LEVEL) : undefined;
  return value && value in RANK ? (value as LogThreshold) : undefined;
}

function defaultLevel(): LogThreshold {
  const fromEnv = envLevel();
  if (fromEnv) return fromEnv;
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined) return 'silent';
  // Debug lines (a video buffering, a list page) would drown what a developer looks for.
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'info' : 'warn';
}

const consoleSink: LogSink = ({ level, category, args }) => {
  const prefix = `[${category}]`;
  // The console is looked up at each call so that a test's spy sees it.
  if (level === 'error') console.error(prefix, ...args);
  else if (level === 'warn') console.warn(prefix, ...args);
  else if (level === 'info') console.info(prefix, ...args);
  else console.debug(prefix, ...args);
};

let threshold: LogThreshold = defaultLevel();
let sink: LogSink = consoleSink;

/** Sets the lowest level written; 'silent' writes nothing. */
export function setLogLevel(level: LogThreshold): void {
  threshold = level;
}

export function getLogLevel(): LogThreshold {
  return threshold;
}

// ---- redaction ---------------------------------------------------------------------------------

/** Field names whose values are never written: ids, e-mail addresses, phones, codes, tokens. */
const SECRET_KEY =
  /(^|_)id$|[a-z]Id$|ID$|mail|otp|(^|_)code$|(^|_)pin$|passcode|token|password|secret|phone|mobile|whatsapp/i;
const EMAIL = /[^\s@<>"'(),;:]+@[^\s@<>"'(),;:]+\.[A-Za-z]{2,}/g;
/** An e-mail address inside an address or a form body: "@" written as "%40" (or "%2540"). */
const ENCODED_EMAIL = /[^\s@<>"'(),;:&?=/]+%(?:25)?40[^\s<>"'(),;:&?=/]+\.[A-Za-z]{2,}/gi;
/** Query and form values whose names say they are secret ("?token=…", "&user_id=…"). */
const SECRET_PARAM =
  /([?&;]|\b)([\w.-]*(?:token|key|secret|password|passcode|code|otp|pin|sig|auth|session|mail|phone|mobile|id))=([^&#\s"']*)/gi;
/** Push tokens and similar: a long unbroken run of token characters. */
const TOKEN = /\b[A-Za-z0-9_\-:]{32,}\b/g;
/** A numeric id as a path segment ("/get/fallower/42"). */
const PATH_ID = /\/\d+(?=[/?#\s"',;)]|$)/g;
/** A phone number: "+" and 7 or more digits, or 9 or more digits, blanks, dots, dashes or brackets between. */
const PHONE = /\+\(?\d(?:[\s().-]{0,2}\d){6,}|\b\d(?:[\s.-]?\d){8,}\b/g;
/** A one-time code or a user id standing in a text after its name ("code 123456", "your code is 1234"). */
const NAMED_SECRET =
  /\b(code|otp|pin|passcode|password|id|user_?id|token)(\s*[:=]\s*|\s+(?:(?:is|was|reads|:)\s+)?)([A-Za-z_\-]*\d[A-Za-z0-9_\-]*)/gi;
/** Texts that speak of a code: every run of 4 to 8 digits in them is one ("4821 is your code"). */
const SPEAKS_OF_CODE = /\b(code|otp|pin|passcode|verification)\b/i;
const CODE_DIGITS = /\b\d{4,8}\b/g;

export const REDACTED = '<hidden>';

function redactText(text: string): string {
  const out = text
    .replace(EMAIL, REDACTED)
    .replace(ENCODED_EMAIL, REDACTED)
    .replace(SECRET_PARAM, (_m, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(TOKEN, REDACTED)
    .replace(PATH_ID, `/${REDACTED}`)
    .replace(PHONE, REDACTED)
    .replace(NAMED_SECRET, (_m, name: string, gap: string) => `${name}${gap}${REDACTED}`);
  return SPEAKS_OF_CODE.test(out) ? out.replace(CODE_DIGITS, REDACTED) : out;
}

/** The value as it may be written: secrets replaced, depth and size bounded, never throws. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    if (value.stack) out.stack = redactText(value.stack);
    return out;
  }
  if (Array.isArray(value)) return value.slice(0, 50).map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>).slice(0, 50)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

// ---- loggers -----------------------------------------------------------------------------------

function write(level: LogLevel, category: string, args: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  try {
    sink({ level, category, args: args.map((arg) => redact(arg)) });
  } catch {
    // Logging never breaks the caller.
  }
}

/** A logger for one category (a module or feature: 'request', 'feed', 'auth'). */
export function logger(category: string): Logger {
  return {
    debug: (...args) => write('debug', category, args),
    info: (...args) => write('info', category, args),
    warn: (...args) => write('warn', category, args),
    error: (...args) => write('error', category, args),
  };
}

/**
 * For tests: collects every entry from `level` up instead of writing it, until `stop()`.
 * `entries` holds what was logged (already redacted).
 */
export function captureLogs(level: LogThreshold = 'debug'): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const previous = { sink, threshold };
  sink = (entry) => entries.push(entry);
  threshold = level;
  return {
    entries,
    stop: () => {
      sink = previous.sink;
      threshold = previous.threshold;
    },
  };
}
