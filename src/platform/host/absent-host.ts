import { type HostArg, type HostBridge, type HostListener, type HostResult, HostUnavailableError } from "./bridge";
import { browserFlags, type HostFlags } from "./flags";

function coarsePointer(): boolean {
  const media = (globalThis as { matchMedia?: (query: string) => { matches: boolean } }).matchMedia;
  if (typeof media !== "function") return false;
  try {
    return media.call(globalThis, "(pointer: coarse)").matches;
  } catch {
    return false;
  }
}

/** The host of a plain browser page: no native calls, no events; the game takes its off-host paths. */
export class AbsentHost implements HostBridge {
  readonly flags: HostFlags = browserFlags(coarsePointer());

  /** Always throws `HostUnavailableError`: a silent default would hide a wrong path. */
  callStatic(className: string, methodName: string, _signature: string, ..._args: HostArg[]): HostResult {
    throw new HostUnavailableError(className, methodName);
  }

  addListener(_event: string, _fn: HostListener): void {}

  removeAllListeners(_event: string): void {}

  send(_event: string, _text?: string): void {}
}
