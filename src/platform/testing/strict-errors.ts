import { type ErrorReporter, setErrorReporter } from "../engine/errors";
import { type LogLevel, type LogSink, log } from "../engine/log";

/** One error a callback threw into the platform. */
export interface ReportedError {
  err: unknown;
  where: string;
}

/** One captured log line. */
export interface LogLine {
  level: LogLevel;
  tag: string;
  text: string;
}

const describe = (err: unknown): string => (err instanceof Error ? (err.stack ?? err.message) : String(err));

/** Records reported errors (the harness fails the step on them) and captures log lines. */
export class StrictErrors {
  readonly errors: ReportedError[] = [];
  readonly logs: LogLine[] = [];
  private readonly previousReporter: ErrorReporter;
  private readonly previousSink: LogSink;

  constructor() {
    this.previousReporter = setErrorReporter((err, where) => {
      this.errors.push({ err, where });
    });
    this.previousSink = log.setSink((level, tag, args) => {
      this.logs.push({ level, tag, text: args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ") });
    });
  }

  /** Hands over and forgets the errors recorded so far (for tests that expect one). */
  take(): ReportedError[] {
    return this.errors.splice(0);
  }

  /** Throws one error describing every error recorded since the last check. */
  check(when: string): void {
    if (this.errors.length === 0) return;
    const all = this.take();
    const lines = all.map((e) => `  in ${e.where}: ${describe(e.err)}`);
    throw new Error(`${all.length} error(s) reported during ${when}:\n${lines.join("\n")}`);
  }

  restore(): void {
    setErrorReporter(this.previousReporter);
    log.setSink(this.previousSink);
  }
}
