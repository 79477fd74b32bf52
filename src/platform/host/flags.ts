/** What the game may ask about the host it runs in. In a browser every host flag but `web` is false. */
export interface HostFlags {
  native: boolean;
  android: boolean;
  ios: boolean;
  mac: boolean;
  web: boolean;
  mobile: boolean;
  desktop: boolean;
  /** Further host-specific flags the game mirrors; all false (absent) in a browser. */
  extra: Record<string, boolean>;
}

/** A partial set of flags, as `FakeHost.setFlags` takes it; `extra` is merged key by key. */
export type HostFlagsPatch = Partial<Omit<HostFlags, "extra">> & { extra?: Record<string, boolean> };

/** The flags of a plain browser page: web, and mobile only when the main pointer is coarse. */
export function browserFlags(mobile: boolean): HostFlags {
  return { native: false, android: false, ios: false, mac: false, web: true, mobile, desktop: !mobile, extra: {} };
}

/** A copy of `base` with `patch` applied. */
export function mergeFlags(base: HostFlags, patch: HostFlagsPatch): HostFlags {
  const { extra, ...rest } = patch;
  return { ...base, ...rest, extra: { ...base.extra, ...extra } };
}
