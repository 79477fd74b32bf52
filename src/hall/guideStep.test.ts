/*
 * Opens the hall over saves that stand at tutorial step 6 or 4 and checks which button is lit and
 * what is stored after a tap. The save is seeded first, then the player signs in, and the guide is
 * created and settled before the hall opens, so the hall finds a running tutorial. The guide is
 * reached through a module-wide accessor, so it is destroyed after each test to keep it out of the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createGuide, runningGuide } from "../frame/guide/Guide";
import { UIID } from "../frame/UIID";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { HallView } from "./HallView";
import { openScreen, signIn, storedPlayer } from "./metaFixture";
import { UnlockNewDialog } from "./UnlockNewDialog";

const layer = () => ui.layer("tutorial");
const stored = (h: Headless) => h.storage.toRecord()["1_guide"];

afterEach(() => {
  runningGuide()?.destroy();
  vi.restoreAllMocks();
});

describe("the tutorial in the hall", () => {
  it("at step 6 points at the Warriors button, whose tap opens the collection and ends the tutorial", async () => {
    const h = createHeadless({ storage: { ...storedPlayer(), "1_guide": "6" } });
    await signIn(h);
    createGuide();
    await h.flush();
    h.step();
    const hall = await openScreen(h, UIID.HallView, HallView);
    h.run(0.1);
    const bag = hall.bagBtn?.node;
    if (!bag) throw new Error("no Warriors button");
    expect(layer()?.active).toBe(true);
    const p = bag.worldPosition;
    h.tap(p.x, p.y);
    h.step();
    await h.flush();
    h.step();
    expect(ui.has(UIID.BackpackView)).toBe(true);
    expect(stored(h)).toBe("7");
    expect(layer()?.active).toBe(false);
  });

  it("closing the unlock pop-up at step 4 points at the Warriors button without saving the step", async () => {
    const h = createHeadless({ storage: { ...storedPlayer(), "1_guide": "4" } });
    await signIn(h);
    const guide = createGuide();
    await h.flush();
    h.step();
    const hall = await openScreen(h, UIID.HallView, HallView);
    const unlock = await openScreen(h, UIID.UnlockNewDialog, UnlockNewDialog, { shuiGuoIds: [1005] });
    h.run(0.3);
    // At step 4 the tutorial darkens nothing in the hall, so the pop-up's own button can take the
    // tap.
    expect(layer()?.active).toBe(false);
    const p = unlock.viewBtn?.node.worldPosition ?? { x: 0, y: 0 };
    h.tap(p.x, p.y);
    h.step();
    h.run(0.1);
    expect(guide.model?.step).toBe(6);
    expect(guide.model?.current).toBe(hall.bagBtn?.node);
    expect(layer()?.active).toBe(true);
    // The running step and the stored one part here: the model is at 6 while the save still holds
    // 4.
    expect(stored(h)).toBe("4");
  });
});
