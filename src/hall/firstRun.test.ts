/*
 * Plays the game headless from its launch scene by simulated taps and drags, once from an empty
 * save and once with the tutorial already finished. Each test launches a game, waits for a view or
 * state to appear, then acts on it and compares the lit node, the running step and the stored
 * step. The actions build on one another: a tap is answered only in the state the previous one
 * left. The launched game is held in a shared variable so that the clean-up can dispose of it
 * after a failed expectation too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameBagReflex } from "../bag/GameBagReflex";
import type { GameEquipReflex } from "../bag/GameEquipReflex";
import { bagOf, cellAt, dragPieceTo } from "../bag/testing/bagDriver";
import { GameView } from "../battle/GameView";
import { runningGuide } from "../frame/guide/Guide";
import { GuideViewMask } from "../frame/guide/GuideViewMask";
import { UIID } from "../frame/UIID";
import { LanguageManager } from "../frame/utils/LanguageManager";
import { director, type Node, type Prefab } from "../platform/engine/index";
import { res, ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { HallView } from "./HallView";
import "../frame/startup/views";

/**
 * Built from local calendar parts, so the game opens at ten in the morning whatever the time zone
 * of the machine.
 */
const START = new Date(2026, 0, 5, 10, 0, 0).getTime();
const FRAME = 1 / 60;

let h: Headless | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** The game launched from its scene, as a player opens it, over the given save. */
async function launch(storage?: Record<string, string>): Promise<Headless> {
  LanguageManager.Ins.reset();
  const game = createHeadless({ now: START, storage });
  // Kept before the scene is loaded, so a launch that throws below is still disposed of by the
  // clean-up.
  h = game;
  let scene: Prefab | null = null;
  res.load("Main", "prefab", (_err, p) => {
    scene = p;
  });
  // The scene arrives through the load callback, so it can be read only once the pending loads
  // have settled.
  await game.flush();
  if (!scene) throw new Error("no launch scene");
  director.runScene(scene);
  return game;
}

/** Steps frames, letting loads settle between them, until the condition holds. */
async function until(game: Headless, what: string, done: () => boolean): Promise<void> {
  // At most 3000 frames of 1/60 s, which is 50 seconds of game time. The condition is tested
  // before each frame, so one that already holds costs no frame.
  for (let i = 0; i < 3000; i++) {
    if (done()) return;
    game.step(FRAME);
    await game.flush();
  }
  throw new Error(`${what} never happened`);
}

const layer = () => ui.layer("tutorial");
/**
 * Null while the tutorial layer is off, undefined when the layer is on but no guide or model
 * exists yet. A wait for the first lit node therefore has to rule out both.
 */
const shown = () => (layer()?.active ? runningGuide()?.model?.current : null);
const stored = (game: Headless) => game.storage.toRecord()["1_guide"];
const centre = (node: Node | null | undefined) => {
  if (!node) throw new Error("no node");
  const p = node.worldPosition;
  // The world position is that of the anchor, so it is shifted to the middle: an anchor of 0 on a
  // node 100 wide adds 50, an anchor of 0.5 adds nothing.
  return { x: p.x + (0.5 - node.anchorX) * node.width, y: p.y + (0.5 - node.anchorY) * node.height };
};

const hallNode = (path: string) => ui.get(UIID.HallView)?.find(path) ?? null;

/** Drags tray pieces to bag cells until one is placed; the tutorial sees each try. */
function placeOne(game: Headless, bag: GameBagReflex): { tries: number; steps: number[] } {
  const steps: number[] = [];
  // The keys are copied first, so a drag that changes the map cannot disturb the loop.
  const cells = [...bag.cellCompMap.keys()];
  let tries = 0;
  for (const cell of cells) {
    // Looked up afresh for each cell, because the drag before may have changed the pool.
    const piece = [...bag.equipPool.values()].find((p) => !p.isGeZiType) as GameEquipReflex | undefined;
    if (!piece) break;
    tries++;
    dragPieceTo(game, piece, cellAt(bag, cell));
    // Recorded before the loop can end, so the last entry belongs to the try that placed the piece
    // and the list is as long as the number of tries.
    steps.push(runningGuide()?.model?.step ?? 0);
    if (bag.dressUpEquipMap.size > 0) break;
  }
  return { tries, steps };
}

describe("a first start led through its first chapter", () => {
  it("from an empty save: Start, a hero dragged from the tray onto the bag, Fight, and the wave runs", async () => {
    const game = await launch();
    await until(game, "the hall", () => ui.has(UIID.HallView) && shown() !== null && shown() !== undefined);
    const start = hallNode("contMc/FightingPage/startBtn");
    expect(shown()).toBe(start);
    expect(layer()?.getComponent(GuideViewMask)?.hole).not.toBeNull();

    // Anything but Start is dark: the Warriors button does not open the collection.
    const warriors = ui.get(UIID.HallView)?.getComponent(HallView)?.bagBtn?.node;
    const w = centre(warriors);
    game.tap(w.x, w.y);
    game.run(0.3, FRAME);
    await game.flush();
    // Nothing is stored under the guide key yet: the first step is shown without having been
    // saved.
    expect([ui.has(UIID.BackpackView), stored(game)]).toEqual([false, undefined]);

    const s = centre(start);
    game.tap(s.x, s.y);
    game.step(FRAME);
    // One frame after the tap the step is already saved, before the wait for the bag begins.
    expect(stored(game)).toBe("2");
    await until(game, "the bag with its first offer", () => {
      const view = ui.get(UIID.GameView)?.getComponent(GameView);
      // Both conditions are needed: the view can be created before the tutorial has lit the tray.
      return view?.created === true && (shown()?.name ?? "") === "dragFather";
    });
    const view = ui.get(UIID.GameView)?.getComponent(GameView) as GameView;
    const bag = bagOf(view.bagNode);
    expect(bag.equipPool.size).toBe(3);
    // Reroll lies outside the hole.
    const reroll = centre(bag.node.find("bottomMenu/resetBtn"));
    game.tap(reroll.x, reroll.y);
    game.run(0.2, FRAME);
    expect([bag.equipPool.size, stored(game)]).toEqual([3, "2"]);

    // Mid-drag the combat zone is lit; dropped above the bag, the hero flies back and step 2 shows again.
    const hero = [...bag.equipPool.values()].find((p) => !p.isGeZiType) as GameEquipReflex;
    const grip = hero.unitCells()[0]?.worldPosition ?? { x: 0, y: 0 };
    game.drag({ x: grip.x, y: grip.y }, { x: 375, y: 1250 }, 6);
    game.run(4 / 60, FRAME);
    // Four frames after the drag the highlight is still on the bag's ground, and only a further
    // second brings it back to the tray. The save stays at 2, so a failed drop does not advance
    // the tutorial.
    expect([shown(), stored(game)]).toEqual([bag.diTuNode, "2"]);
    game.run(1, FRAME);
    expect([shown(), bag.dressUpEquipMap.size]).toEqual([bag.dragFather, 0]);

    const { tries, steps } = placeOne(game, bag);
    expect(bag.dressUpEquipMap.size).toBe(1);
    // A try that landed nowhere went back to step 2; the placing one saved 4.
    expect(steps.slice(0, -1).every((st) => st === 2)).toBe(true);
    expect([steps.at(-1), stored(game), tries]).toEqual([4, "4", steps.length]);
    game.run(0.1, FRAME);
    const fight = bag.node.find("bottomMenu/startBtn");
    expect(shown()).toBe(fight);

    const f = centre(fight);
    game.tap(f.x, f.y);
    game.step(FRAME);
    expect(stored(game)).toBe("5");
    await until(game, "the first fight's offer", () => ui.has(UIID.PowerfulDialog));
    // Step 5 has no node: the tutorial stands aside, so the offer's own button answers.
    expect(layer()?.active).toBe(false);
    game.run(0.6, FRAME);
    const close = centre(ui.get(UIID.PowerfulDialog)?.find("closeBtn"));
    game.tap(close.x, close.y);
    // The fight is waited for in two stages, because leaving the pause does not yet mean that a
    // monster has been added.
    await until(game, "the fight", () => view.isgamepuase === false);
    await until(game, "the first monster", () => (view.mosterNode?.children.length ?? 0) > 0);
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("with the tutorial finished (stored 7), neither the hall nor the bag is darkened and nothing is stored again", async () => {
    const game = await launch({ "1_guide": "7" });
    // Waiting for a lit node would run into the frame limit here, as a finished tutorial lights
    // none, so the button itself is awaited.
    await until(game, "the hall", () => ui.has(UIID.HallView) && hallNode("contMc/FightingPage/startBtn") !== null);
    game.run(0.5, FRAME);
    // The running step 7 lies past the last one, 6, which is how a finished tutorial looks in the
    // model.
    expect([runningGuide()?.model?.step, runningGuide()?.model?.last, layer()?.active]).toEqual([7, 6, false]);
    const s = centre(hallNode("contMc/FightingPage/startBtn"));
    game.tap(s.x, s.y);
    await until(game, "the bag", () => ui.get(UIID.GameView)?.getComponent(GameView)?.created === true);
    game.run(0.5, FRAME);
    expect([layer()?.active, stored(game)]).toEqual([false, "7"]);
  });
});
