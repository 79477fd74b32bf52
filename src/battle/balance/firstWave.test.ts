import { afterEach, describe, expect, it, vi } from "vitest";
import { bagOf } from "../../bag/testing/bagDriver";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { UIID } from "../../frame/UIID";
import { audio, ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { setCoinFly } from "../coinFly";
import { NodePoolMag } from "../NodePoolMag";
import { FRAME, heroNodes, runPickingAffixes, startFight } from "../testing/battleDriver";
import { openBattle, useHarness } from "../testing/battleFixture";
import { placeTray } from "./firstOffer";

useHarness(createHeadless);

afterEach(() => {
  setCoinFly(null);
  vi.restoreAllMocks();
});

/** Plays chapter 1's first wave with the first offer placed; true when the wave is won. */
async function playFirstWave(seed: number) {
  // Pooled projectiles of an earlier game would carry that game's clock.
  NodePoolMag.instance.clearAllNodePools();
  const { h, view } = await openBattle({ seed });
  h.run(0.5, FRAME);
  const placed = placeTray(h, bagOf(view.bagNode));
  const kills = vi.fn();
  EventMgrInstance.addListener(EVENT_TYPE.Game_Moster_DIE, kills);
  const effects = vi.spyOn(audio, "playEffect");
  startFight(h, view);
  const heroes = heroNodes(view).length;
  runPickingAffixes(
    h,
    () => ui.has(UIID.ReviveDialog) || effects.mock.calls.some((c) => c[0] === "audios/boxopen"),
    90,
    "the wave's outcome",
  );
  EventMgrInstance.removeListener(EVENT_TYPE.Game_Moster_DIE, kills);
  return { h, view, placed, heroes, kills: kills.mock.calls.length, won: !ui.has(UIID.ReviveDialog) };
}

describe("chapter 1's first wave with the first offer", () => {
  // Seeds whose offers are a pair and a third hero, a pair only, three equal pieces and a stage-2 piece.
  it.each([3, 4, 9, 12, 16])("seed %i: the offer placed and merged wins the wave's fifteen monsters", async (seed) => {
    const { placed, heroes, kills, won, view } = await playFirstWave(seed);
    expect(placed).toBeGreaterThan(0);
    expect(heroes).toBeGreaterThan(0);
    expect(won).toBe(true);
    expect(kills).toBe(15);
    expect(view.xueliang).toBeGreaterThan(0);
  });
});
