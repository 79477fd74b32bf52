// Key-value storage: the manager, its singleton and the two backends.
export * from "./local-backend";
export * from "./memory-backend";
export * from "./storage";
