// A folder load: counts every request it waits on, dependencies included, and answers once.

import { defer } from "../defer";
import type { Asset } from "./asset";
import type { LoadDirDone, LoadProgress } from "./bundle";
import type { LoadRequest } from "./request";

/**
 * Waits on a growing set of requests: `total` counts the distinct keys seen, `finished` those
 * settled, and the load answers when the two meet. Two entries sharing one new dependency take
 * `total` from 2 to 3, so the answer waits for the third settle.
 */
export class DirLoad {
  private readonly seen = new Set<string>();
  private finished = 0;
  private total = 0;
  private answered = false;
  private top: LoadRequest[] = [];

  constructor(
    private readonly progress: LoadProgress | null,
    private readonly done: LoadDirDone | null,
  ) {}

  start(requests: LoadRequest[]): void {
    this.top = requests;
    const unique = new Map<string, LoadRequest>();
    for (const request of requests) if (!unique.has(request.key)) unique.set(request.key, request);
    for (const key of unique.keys()) this.seen.add(key);
    this.total = unique.size;
    // Dependencies are tracked only after every entry is counted, so the total never starts short.
    for (const request of unique.values()) this.watch(request);
    // With no requests nothing will ever settle, so the answer has to come from here.
    if (unique.size === 0) this.answer();
  }

  /**
   * The key check counts a shared dependency once and stops the walk from revisiting requests.
   */
  private track(request: LoadRequest): void {
    if (this.seen.has(request.key)) return;
    this.seen.add(request.key);
    this.total++;
    this.watch(request);
  }

  private watch(request: LoadRequest): void {
    request.whenDepsKnown((deps) => {
      for (const dep of deps) this.track(dep);
    });
    request.whenSettled(() => {
      this.finished++;
      // Both counts are copied now because the deferred callback runs later, when the fields may
      // have moved on.
      const finished = this.finished;
      const total = this.total;
      const progress = this.progress;
      if (progress) defer(() => progress(finished, total));
      if (this.finished === this.total) this.answer();
    });
  }

  private answer(): void {
    if (this.answered) return;
    this.answered = true;
    let firstError: Error | null = null;
    const assets: Asset[] = [];
    const added = new Set<Asset>();
    // Only the requests passed to `start` are reported, in their order; a dependency's own error
    // is counted as finished but not passed on here.
    for (const request of this.top) {
      if (request.error && !firstError) firstError = request.error;
      if (request.asset && !added.has(request.asset)) {
        added.add(request.asset);
        assets.push(request.asset);
      }
    }
    const done = this.done;
    if (done) defer(() => done(firstError, assets));
  }
}
