import { afterEach, beforeEach, expect } from "vitest";
import { director } from "../engine/director";
import { setErrorReporter } from "../engine/errors";
import { Node } from "../engine/node";
import { scheduler } from "../engine/scheduler";

/** The scene of the running test and the errors reported during it. */
export interface EngineScene {
  readonly scene: Node;
  readonly errors: unknown[];
}

/**
 * For engine unit tests: every test runs on a fresh empty scene at time scale 1, and a test during which anything was reported
 * to the error reporter fails at its end (a test that expects errors empties `errors` itself).
 * @example const t = useEngineScene(); it("...", () => { t.scene.addChild(node); });
 */
export function useEngineScene(): EngineScene {
  const state = { scene: new Node("scene"), errors: [] as unknown[] };
  beforeEach(() => {
    state.errors.length = 0;
    setErrorReporter((err) => state.errors.push(err));
    state.scene = new Node("scene");
    director.runScene(state.scene);
    scheduler.timeScale = 1;
  });
  afterEach(() => {
    setErrorReporter(null);
    expect(state.errors).toEqual([]);
  });
  return state;
}
