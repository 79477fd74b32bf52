import { log } from "./log";

/** Called with every exception a game callback throws into the platform. */
export type ErrorReporter = (err: unknown, where: string) => void;

const defaultReporter: ErrorReporter = (err, where) => {
  log.error("platform", `error in ${where}:`, err);
};

let reporter: ErrorReporter = defaultReporter;

/** Reports an exception caught from a game callback; the platform carries on with the next callback. */
export function reportError(err: unknown, where: string): void {
  try {
    reporter(err, where);
  } catch (inner) {
    defaultReporter(inner, "error reporter");
  }
}

/** Installs a reporter (the test harness installs a strict one); returns the previous one. */
export function setErrorReporter(next: ErrorReporter | null): ErrorReporter {
  const previous = reporter;
  reporter = next ?? defaultReporter;
  return previous;
}

/** Runs a game callback, routing anything it throws to the reporter. Returns the callback's result or undefined. */
export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    reportError(err, where);
    return undefined;
  }
}
