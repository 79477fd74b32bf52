/*
 * Checks when AppRoot's hooks fire and which time value reaches the ECS, using a headless scene
 * that is stepped by hand. GameRoot appends each hook's name to the shared `calls` array, so a
 * test that reads it has to empty it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/node";
import { scheduler } from "../engine/scheduler";
import { createHeadless, type Headless } from "../testing/harness";
import { AppRoot } from "./app-root";
import { ecs } from "./ecs/index";

let h: Headless;
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
});

const calls: string[] = [];

class GameRoot extends AppRoot {
  override initGui(): void {
    calls.push("initGui");
  }
  override initEcsSystem(): void {
    calls.push("initEcsSystem");
  }
  override run(): void {
    calls.push("run");
  }
  override start(): void {
    calls.push("start");
  }
}

describe("AppRoot", () => {
  it("runs initGui, initEcsSystem and run inside onLoad, and start in the next step", () => {
    h = createHeadless({ files: {} });
    calls.length = 0;
    // The three hooks are expected before any step, so attaching the component has to run onLoad
    // synchronously.
    (h.find("root") as Node).addComponent(GameRoot);
    expect(calls).toEqual(["initGui", "initEcsSystem", "run"]);
    h.step();
    expect(calls).toEqual(["initGui", "initEcsSystem", "run", "start"]);
  });

  it("executes the ECS every frame with the real frame time, also at double speed", () => {
    h = createHeadless({ files: {} });
    const execute = vi.spyOn(ecs, "execute");
    (h.find("root") as Node).addComponent(GameRoot);
    // Scaled by 2, the frames would arrive as 0.04 and 0.06; expecting 0.02 and 0.03 pins the
    // unscaled time.
    scheduler.timeScale = 2;
    h.step(0.02);
    h.step(0.03);
    expect(execute.mock.calls.map((c) => c[0])).toEqual([0.02, 0.03]);
  });
});
