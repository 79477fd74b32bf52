// The phone-host bridge's public surface.
export * from "./bridge";
export * from "./flags";
export * from "./absent-host";
export * from "./fake-host";
