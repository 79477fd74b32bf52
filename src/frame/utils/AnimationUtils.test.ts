import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../platform/engine/index";
import { audio, res, ui } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { UIConfigData } from "../UIConfigData";
import { AnimationUtils, WingPools, WingType } from "./AnimationUtils";

const COIN_PREFAB = {
  format: 1,
  root: { name: "CoinIcon", size: [40, 40] },
};

let h: Headless;
let layer: Node;

/** A headless game whose "res" bundle holds the coin prefab, or not. */
async function game(withCoin: boolean): Promise<void> {
  const files: Record<string, string> = withCoin
    ? { "res/ui/prefabs/common/CoinIcon.prefab.json": JSON.stringify(COIN_PREFAB) }
    : { "res/ui/prefabs/common/Other.prefab.json": JSON.stringify(COIN_PREFAB) };
  h = createHeadless({ files });
  // The pools live for the process; each game here starts without them.
  WingPools.Ins.clear();
  ui.init(UIConfigData);
  layer = ui.layer("topEffect") as Node;
  res.loadDir(
    "ui",
    "prefab",
    () => {},
    () => {},
    "res",
  );
  await h.flush();
}

/** Plays a fly and reports whether it has resolved. */
function fly(count: number, origin = { x: 375, y: 667 }): { done: () => boolean } {
  let resolved = false;
  void AnimationUtils.play({ x: 100, y: 1200 }, origin, WingType.Coin, count).then(() => {
    resolved = true;
  });
  return { done: () => resolved };
}

/** Steps frames of 1/60 s, then lets promise continuations run. */
async function run(seconds: number): Promise<void> {
  h.run(seconds, 1 / 60);
  await h.flush();
}

const coinIds = (): string[] => layer.children.map((c) => c.uuid);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the coin fly", () => {
  beforeEach(async () => {
    await game(true);
  });

  it("plays its sound, bursts the coins on the top-effect layer and resolves only when the last has landed", async () => {
    const sound = vi.spyOn(audio, "playEffect");
    const f = fly(6);
    expect(sound.mock.calls.map((c) => c[0])).toEqual(["audios/daozhang"]);
    expect(layer.childCount).toBe(6);
    // The burst (0.15 s) and the longest pause (0.199 s) are not over: no coin has landed yet.
    await run(0.3);
    expect(f.done()).toBe(false);
    // From the centre to (100, 1200) is about 600 units, a quarter of a second's flight.
    await run(0.6);
    expect(f.done()).toBe(true);
    expect(layer.childCount).toBe(0);
  });

  it("with one coin still waits for its burst and its flight", async () => {
    const f = fly(1, { x: 100, y: 200 });
    await run(0.15);
    expect(f.done()).toBe(false);
    // 1000 units to fly: 0.4 s after the burst and its pause.
    await run(0.3);
    expect(f.done()).toBe(false);
    await run(0.5);
    expect(f.done()).toBe(true);
  });

  it("lets a second award reuse the pooled coins, creating nodes only beyond them", async () => {
    fly(3);
    const first = coinIds();
    await run(1);
    fly(5);
    const second = coinIds();
    expect(second).toHaveLength(5);
    expect(second.filter((id) => first.includes(id))).toHaveLength(3);
    await run(1);
    fly(5);
    expect(coinIds().sort()).toEqual([...second].sort());
  });

  it("still resolves when a coin is destroyed on its way", async () => {
    const f = fly(4);
    await run(0.1);
    layer.children[0]?.destroy();
    await run(3);
    expect(f.done()).toBe(true);
  });
});

describe("the coin fly without its prefab", () => {
  it("resolves at once with an error line naming the missing prefab, so the caller still credits", async () => {
    await game(false);
    const f = fly(6);
    await h.flush();
    expect(f.done()).toBe(true);
    expect(layer.childCount).toBe(0);
    expect(h.logs.some((l) => l.level === "error" && /CoinIcon/.test(l.text))).toBe(true);
  });
});
