// The phone-host bridge's public surface.

export * from "./absent-host";
export * from "./bridge";
export * from "./fake-host";
export * from "./flags";
