/*
 * Exercises the headless harness through its public calls: frame order, touches, flushing,
 * isolation between games and the fake host. Most tests build a game with in-memory files, act on
 * the engine and framework singletons directly, then step or flush and look at the result. Since
 * those singletons are shared, a second createHeadless call within a test is how isolation is
 * checked: it disposes the current game and resets state before its own scene runs. Errors
 * reported to the engine surface as a throw from the next step or flush unless takeErrors removes
 * them first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../engine/component";
import { Camera } from "../engine/components/camera";
import { defer, drainDeferred } from "../engine/defer";
import type { Touch } from "../engine/input";
import { Node } from "../engine/node";
import { random } from "../engine/random";
import { scheduler } from "../engine/scheduler";
import { audio } from "../framework/audio/index";
import { bus } from "../framework/bus";
import { clock, timers } from "../framework/clock";
import { allOf, Entity, ecs, System, SystemGroup } from "../framework/ecs/index";
import { res } from "../framework/res";
import { storage } from "../framework/storage/storage";
import { vm } from "../framework/vm/index";
import { getHost } from "../host/bridge";
import { createHeadless, type Headless } from "./harness";

let h: Headless | null = null;
// Disposing the latest game is enough, because createHeadless has already disposed the one before
// it; a repeated dispose returns at once.
afterEach(() => h?.dispose());

/** A full-screen-free box on "root" that records the touch types it receives. */
function touchBox(game: Headless, x: number, y: number, size = 100): string[] {
  const seen: string[] = [];
  const box = new Node("box");
  box.setSize(size, size);
  const root = game.find("root") as Node;
  // Callers give UI world points, but a child's position is relative to root, which sits at the
  // centre of the design rectangle.
  box.setPosition(root.toLocal({ x, y }));
  for (const type of ["touch-start", "touch-move", "touch-end"]) {
    // Rounding keeps the recorded text stable when a drag's interpolated points carry
    // floating-point fractions.
    box.on(type, (t: Touch) => seen.push(`${t.type}@${Math.round(t.location.x)},${Math.round(t.location.y)}`));
  }
  root.addChild(box);
  return seen;
}

describe("headless launch scene", () => {
  it("holds root over the design rectangle, the UI camera and gui", () => {
    h = createHeadless({ files: {} });
    const root = h.find("root") as Node;
    // Root sits at half the 750 by 1334 design size, which gives 375 and 667; the camera's
    // orthoHeight below is the same half height.
    expect(root.worldPosition.x).toBe(375);
    expect(root.worldPosition.y).toBe(667);
    expect([root.width, root.height, root.effectiveLayer]).toEqual([750, 1334, "UI"]);
    const cam = h.find("root/UICamera")?.getComponent(Camera);
    expect(cam?.priority).toBe(10);
    expect([...(cam?.mask ?? [])]).toEqual(["UI"]);
    expect(cam?.orthoHeight).toBe(667);
    expect(h.find("root/gui")).not.toBeNull();
  });

  it("runs a given scene instead", () => {
    const scene = new Node("custom");
    scene.addChild(new Node("only"));
    h = createHeadless({ files: {}, scene });
    expect(h.scene).toBe(scene);
    expect(h.find("only")).not.toBeNull();
    expect(h.find("root")).toBeNull();
  });
});

describe("step", () => {
  it("advances the wall clock, then answers deferred work, then runs the frame", () => {
    h = createHeadless({ files: {}, now: 5000 });
    const order: string[] = [];
    // Due at 5000 + 100 = 5100. The first step reaches only about 5016.7, so the timer fires in
    // the second, which ends near 5516.7. The callback still reads 5100, since the fake clock
    // stops at each due time. What it defers is drained before director.step, hence ahead of that
    // frame's update.
    timers.setTimeout(() => {
      order.push(`timer@${clock.now()}`);
      defer(() => order.push("deferred from timer"));
    }, 100);
    class Probe extends Component {
      override update(): void {
        order.push("update");
      }
    }
    (h.find("root") as Node).addComponent(Probe);
    h.step(); // start runs; update too
    h.step(0.5); // 500 ms: the timer fires at its due time
    expect(order).toEqual(["update", "timer@5100", "deferred from timer", "update"]);
    expect(clock.now()).toBe(5000 + 1000 / 60 + 500);
  });

  it("fails the step on a reported error, and the next step is clean again", () => {
    h = createHeadless({ files: {} });
    // Switched off after the first step, so the second step can fail only if the earlier error was
    // still held.
    let fail = true;
    class Thrower extends Component {
      override update(): void {
        if (fail) throw new Error("boom in update");
      }
    }
    (h.find("root") as Node).addComponent(Thrower);
    expect(() => h?.step()).toThrow(/boom in update/);
    fail = false;
    expect(() => h?.step()).not.toThrow();
  });

  it("lets a test take an expected error so the step passes", () => {
    h = createHeadless({ files: {} });
    bus.on("x", () => {
      throw new Error("handler failed");
    });
    bus.emit("x");
    // Emitting does not throw; the handler's error goes to the reporter. Taking it here empties
    // the list that the following step checks.
    expect(h.takeErrors().map((e) => String(e.err))).toEqual(["Error: handler failed"]);
    expect(() => h?.step()).not.toThrow();
  });

  it("run repeats steps for the given time", () => {
    h = createHeadless({ files: {} });
    let fired = 0;
    scheduler.every({}, 0.1, () => fired++);
    h.run(1, 0.05);
    // 20 steps of 0.05 s: ten intervals of 0.1 s elapse.
    expect(fired).toBe(10);
  });
});

describe("touches", () => {
  it("a tap is dispatched in the next step at its UI world point", () => {
    h = createHeadless({ files: {} });
    const hit = touchBox(h, 100, 200);
    const miss = touchBox(h, 600, 1200);
    h.tap(110, 190);
    // The tap has only been planned so far; events reach the input queue when a step takes its
    // share.
    expect(hit).toEqual([]);
    h.step();
    expect(hit).toEqual(["touch-start@110,190", "touch-end@110,190"]);
    expect(miss).toEqual([]);
  });

  it("a drag presses, moves once per step and releases with the last move", () => {
    h = createHeadless({ files: {} });
    const seen = touchBox(h, 375, 667, 750);
    // Three moves take four steps: the press comes first, then y = 700, 800 and 900 at one third,
    // two thirds and the whole way. The release shares the fourth step with the last move.
    h.drag({ x: 300, y: 600 }, { x: 300, y: 900 }, 3);
    h.step();
    expect(seen).toEqual(["touch-start@300,600"]);
    h.step();
    h.step();
    expect(seen.slice(1)).toEqual(["touch-move@300,700", "touch-move@300,800"]);
    h.step();
    expect(seen.slice(3)).toEqual(["touch-move@300,900", "touch-end@300,900"]);
  });
});

describe("flush", () => {
  it("waits for file reads and deferred answers", async () => {
    h = createHeadless({ files: { "resources/config/game/A.json": '{"a": 1}' } });
    let got: unknown = null;
    res.load("config/game/A", "json", (_err, asset) => {
      got = asset?.json;
    });
    // Returns once two rounds in a row find no deferred answer run or waiting and no file read in
    // flight, so the callback has run by then.
    await h.flush();
    expect(got).toEqual({ a: 1 });
  });

  it("reads the project's real assets when no files are given", async () => {
    h = createHeadless();
    let size: unknown = null;
    res.load("internal/common/toast", "spriteFrame", (_err, frame) => {
      size = frame?.originalSize;
    });
    await h.flush();
    // The numbers belong to the real project image, so resizing that image means updating them.
    expect(size).toEqual({ width: 160, height: 64 });
  });
});

describe("fresh state per game", () => {
  it("forgets bus subscriptions, view-model bindings, the storage user and the time scale", () => {
    h = createHeadless({ files: {} });
    let heard = 0;
    bus.on("ping", () => heard++);
    vm.add({ gold: 1 }, "user");
    storage.setUser(7);
    scheduler.timeScale = 2;
    // No explicit dispose comes first: creating the next game has to clear all of the state set
    // above by itself.
    h = createHeadless({ files: {} });
    bus.emit("ping");
    expect(heard).toBe(0);
    expect(vm.has("user")).toBe(false);
    storage.set("k", 1);
    // Had user 7 survived, the stored key would carry a user prefix, as "1_gold" does for user 1
    // in the preload test below.
    expect(h.storage.toRecord()).toEqual({ k: "1" });
    expect(scheduler.timeScale).toBe(1);
  });

  it("a second game starts with no bus subscriptions and no ECS systems or entities", () => {
    class Tag {
      reset(): void {}
    }
    ecs.registerComp("HarnessResetTag", Tag);
    const entered: Entity[] = [];
    class Watch extends System {
      filter() {
        return allOf(Tag);
      }
      onEnter(e: Entity): void {
        entered.push(e);
      }
    }
    h = createHeadless({ files: {} });
    bus.on("ping", () => {});
    bus.once("pong", () => {});
    ecs.root.add(new SystemGroup("old").add(new Watch()));
    ecs.createEntity(Entity).add(Tag);
    // Entities reach a system's onEnter when the ECS executes, so the old system has to run once
    // before its absence can be tested.
    ecs.execute(0);
    expect(entered).toHaveLength(1);

    h = createHeadless({ files: {} });
    expect([bus.has("ping"), bus.has("pong")]).toEqual([false, false]);
    ecs.execute(0);
    expect(entered).toHaveLength(1);
    // A system added in the new game sees only the new game's entities.
    const seen: Entity[] = [];
    class Fresh extends System {
      filter() {
        return allOf(Tag);
      }
      onEnter(e: Entity): void {
        seen.push(e);
      }
    }
    ecs.root.add(new Fresh());
    const mine = ecs.createEntity(Entity);
    mine.add(Tag);
    ecs.execute(0);
    expect(seen).toEqual([mine]);
    // The new entity matches the old system's filter too, so a count still at 1 shows that system
    // is gone.
    expect(entered).toHaveLength(1);
  });

  it("starts audio from its defaults with an empty store, whatever the last game switched", async () => {
    h = createHeadless({ files: {} });
    audio.effectOn = false;
    audio.pauseAll();
    const recipe = { wave: "sine", freq: [440, 220], duration: 0.1, attack: 0.01, decay: 0.05, volume: 1 };
    h = createHeadless({ files: { "res/audios/hit.sfx.json": JSON.stringify(recipe) } });
    // Turning effects off in the first game must leave no trace in the new game's store.
    expect(h.storage.toRecord()).toEqual({});
    audio.playEffect("audios/hit");
    // The recipe is read asynchronously, so the backend's log is looked at only after the flush.
    await h.flush();
    expect(h.audio.log.filter((e) => e.op === "playEffect").map((e) => e.path)).toEqual(["audios/hit"]);
  });

  it("preloads storage and seeds the random source", () => {
    h = createHeadless({ files: {}, storage: { "1_gold": "5" }, seed: 42 });
    storage.setUser(1);
    expect(storage.getNumber("gold", 0)).toBe(5);
    // Two draws move the source on, so the second game can repeat them only by being seeded again.
    const first = [random.next(), random.next()];
    h = createHeadless({ files: {}, seed: 42 });
    expect([random.next(), random.next()]).toEqual(first);
  });

  it("what the previous scene throws while it is torn down does not fail the next game", () => {
    h = createHeadless({ files: {} });
    class Grumpy extends Component {
      override onDestroy(): void {
        throw new Error("teardown");
      }
    }
    const old = h.find("root") as Node;
    old.addComponent(Grumpy);
    // The old scene is destroyed under a temporary error collector, which is restored before the
    // new game creates its own. The teardown error therefore never reaches the new game's checks.
    expect(() => {
      h = createHeadless({ files: {} });
    }).not.toThrow();
    // Confirms that the old scene really was destroyed, so the throwing onDestroy was not simply
    // skipped.
    expect(old.isValid).toBe(false);
    expect(() => h?.step()).not.toThrow();
  });

  it("an earlier game's pending answers do not reach the next one", () => {
    h = createHeadless({ files: {} });
    let late = 0;
    // Left waiting on purpose: the first game neither steps nor flushes, so this answer is still
    // queued when the second is created.
    defer(() => late++);
    h = createHeadless({ files: {} });
    h.step();
    expect(late).toBe(1); // drained while the new game was built, never during its steps
    h.step();
    expect(late).toBe(1);
  });
});

describe("host", () => {
  it("is absent by default and a scriptable fake on request, with deferred events", async () => {
    h = createHeadless({ files: {} });
    expect(h.host).toBeNull();
    expect(() => getHost().callStatic("A", "b", "()V")).toThrow();
    // Kept in its own constant because its type says the host is a FakeHost, while h allows null
    // there. Assigning it to h lets afterEach dispose it.
    const fake = createHeadless({ files: {}, host: "fake" });
    h = fake;
    expect(getHost()).toBe(fake.host);
    const got: string[] = [];
    getHost().addListener("resume", (t) => got.push(t));
    fake.host.deliver("resume", "now");
    expect(got).toEqual([]);
    await fake.flush();
    expect(got).toEqual(["now"]);
    // The delay runs on fake time: two steps of 50 ms reach the 100 ms, and the third adds a frame
    // of margin.
    fake.host.deliverLater("resume", "later", 100);
    fake.step(0.05);
    fake.step(0.05);
    fake.step();
    expect(got).toEqual(["now", "later"]);
  });

  it("host events queue with the engine's deferred answers, in order, and their errors and logs reach the engine's", () => {
    const fake = createHeadless({ files: {}, host: "fake" });
    h = fake;
    const order: string[] = [];
    getHost().addListener("resume", (t) => {
      order.push(`host ${t}`);
      if (t === "bad") throw new Error("listener broke");
    });
    fake.host.deliver("resume", "first");
    defer(() => order.push("engine"));
    fake.host.deliver("resume", "bad");
    fake.host.deliver("nobody", "");
    expect(order).toEqual([]);
    // Drained directly, because a step would check for errors and throw on the broken listener
    // before takeErrors could collect it.
    drainDeferred();
    expect(order).toEqual(["host first", "engine", "host bad"]);
    expect(fake.takeErrors().map((e) => e.where)).toEqual(['host event "resume"']);
    expect(fake.logs.some((l) => l.tag === "host" && l.text.includes('"nobody"'))).toBe(true);
  });
});
