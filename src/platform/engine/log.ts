/** Log levels in increasing severity. */
export type LogLevel = "debug" | "info" | "warn" | "error";

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Receives every line that passes the level filter. */
export type LogSink = (level: LogLevel, tag: string, args: readonly unknown[]) => void;

const consoleSink: LogSink = (level, tag, args) => {
  const line = [`[${tag}]`, ...args];
  if (level === "error") console.error(...line);
  else if (level === "warn") console.warn(...line);
  else if (level === "info") console.info(...line);
  else console.debug(...line);
};

let sink: LogSink = consoleSink;
let minLevel: LogLevel = "debug";

function write(level: LogLevel, tag: string, args: readonly unknown[]): void {
  if (LEVEL_ORDER[level] < LEVEL_ORDER[minLevel]) return;
  sink(level, tag, args);
}

/**
 * The one logger of the platform and the game.
 * @example log.warn("ui", "unknown id", 42);
 */
export const log = {
  debug: (tag: string, ...args: unknown[]): void => write("debug", tag, args),
  info: (tag: string, ...args: unknown[]): void => write("info", tag, args),
  warn: (tag: string, ...args: unknown[]): void => write("warn", tag, args),
  error: (tag: string, ...args: unknown[]): void => write("error", tag, args),
  /** Lines below this level are dropped. */
  setLevel(level: LogLevel): void {
    minLevel = level;
  },
  get level(): LogLevel {
    return minLevel;
  },
  /** Replaces the sink; returns the previous one so tests can restore it. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
  /** The console sink the platform starts with. */
  consoleSink,
};

const warnedOnce = new Set<string>();

/** Logs a warning the first time a given key is seen, and never again. */
export function warnOnce(tag: string, key: string, ...args: unknown[]): void {
  if (warnedOnce.has(key)) return;
  warnedOnce.add(key);
  log.warn(tag, ...args);
}
