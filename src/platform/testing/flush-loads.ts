// Lets unit tests wait for file reads and deferred answers without the full harness.

import { drainDeferred, pendingDeferred } from "../engine/defer";

const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Drains deferred answers and pending continuations until both stay empty for a round. */
export async function flushLoads(rounds = 200): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < rounds && quiet < 2; i++) {
    await macrotask();
    const ran = drainDeferred();
    quiet = ran === 0 && pendingDeferred() === 0 ? quiet + 1 : 0;
  }
}
