// The headless harness for scene tests; imported only by tests and benchmarks.
export * from "./disk-reader";
export type { Point } from "./gestures";
export * from "./harness";
export * from "./launch-scene";
export type { LogLine, ReportedError } from "./strict-errors";
