// One shared load of one asset: concurrent callers wait on the same request.

import type { Asset } from "./asset";

type Settled = (err: Error | null, asset: Asset | null) => void;

/** A load in progress or finished; every caller of the same asset shares it. */
export class LoadRequest {
  readonly key: string;
  settled = false;
  asset: Asset | null = null;
  error: Error | null = null;
  /** Requests of the dependencies, known once the file is parsed. */
  deps: LoadRequest[] | null = null;
  private settledListeners: Settled[] = [];
  private depsListeners: ((deps: readonly LoadRequest[]) => void)[] = [];

  constructor(key: string) {
    this.key = key;
  }

  /** A request that is already over. */
  static finished(key: string, err: Error | null, asset: Asset | null): LoadRequest {
    const request = new LoadRequest(key);
    request.deps = [];
    request.settle(err, asset);
    return request;
  }

  /** Calls `fn` when the request is over (at once when it already is). */
  whenSettled(fn: Settled): void {
    if (this.settled) fn(this.error, this.asset);
    else this.settledListeners.push(fn);
  }

  /** Calls `fn` with the dependency requests once known (at once when they are). */
  whenDepsKnown(fn: (deps: readonly LoadRequest[]) => void): void {
    if (this.deps) fn(this.deps);
    else if (!this.settled) this.depsListeners.push(fn);
  }

  setDeps(deps: LoadRequest[]): void {
    this.deps = deps;
    const listeners = this.depsListeners;
    this.depsListeners = [];
    for (const fn of listeners) fn(deps);
  }

  settle(err: Error | null, asset: Asset | null): void {
    if (this.settled) return;
    this.settled = true;
    this.error = err;
    this.asset = asset;
    this.depsListeners = [];
    const listeners = this.settledListeners;
    this.settledListeners = [];
    for (const fn of listeners) fn(err, asset);
  }

  /** Whether waiting on `dep` would wait, through unfinished dependencies, on this request itself. */
  wouldCycle(dep: LoadRequest): boolean {
    const seen = new Set<LoadRequest>();
    const stack = [dep];
    while (stack.length > 0) {
      const next = stack.pop() as LoadRequest;
      if (next === this) return true;
      if (next.settled || seen.has(next)) continue;
      seen.add(next);
      stack.push(...(next.deps ?? []));
    }
    return false;
  }
}

/** Calls `done` once every request is over. */
export function whenAllSettled(requests: readonly LoadRequest[], done: () => void): void {
  let left = requests.length;
  if (left === 0) {
    done();
    return;
  }
  for (const request of requests) {
    request.whenSettled(() => {
      left--;
      if (left === 0) done();
    });
  }
}
