/*
 * Checks the confirmation dialog in a headless game: the cancel button appears only on request,
 * and an answer runs its one action and closes the dialog, however often the player taps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useHarness } from "../../battle/testing/battleFixture";
import { UIID } from "../../frame/UIID";
import { ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { dialogGame, openDialog, tap } from "./dialogFixture";
import { ImportantDialog } from "./ImportantDialog";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the confirmation", () => {
  it("shows its cancel button only when asked to", async () => {
    const h = await dialogGame();
    const plain = await openDialog(h, UIID.ImportantDialog, ImportantDialog, { title: "t" });
    expect(plain.lab_cancel?.parent?.active).toBe(false);
    // The first dialog is removed and a frame stepped before the same UIID is opened again with
    // other params.
    ui.removeByNode(plain.node);
    h.step(0);
    const asking = await openDialog(h, UIID.ImportantDialog, ImportantDialog, { title: "t", needCancel: true });
    expect(asking.lab_cancel?.parent?.active).toBe(true);
  });

  it.each([
    { button: "mid/okBtn", ran: "okFunc" },
    { button: "mid/cancelBtn", ran: "cancelFunc" },
  ])("a double tap on $button runs $ran once, nothing else, and closes", async ({ button, ran }) => {
    const h = await dialogGame();
    const okFunc = vi.fn();
    const cancelFunc = vi.fn();
    const view = await openDialog(h, UIID.ImportantDialog, ImportantDialog, { needCancel: true, okFunc, cancelFunc });
    const node = view.node.find(button);
    await tap(h, node);
    await tap(h, node);
    // Calls the handler directly on the answered dialog. In the cancel row this shows that a later
    // confirm can't run `okFunc` either.
    view.onOk();
    expect({ okFunc: okFunc.mock.calls.length, cancelFunc: cancelFunc.mock.calls.length }).toEqual({
      okFunc: ran === "okFunc" ? 1 : 0,
      cancelFunc: ran === "cancelFunc" ? 1 : 0,
    });
    expect(ui.has(UIID.ImportantDialog)).toBe(false);
  });
});
