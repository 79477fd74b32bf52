/*
 * Opens the real loading screen in a headless engine and drives its view by calling onProgress
 * directly. The cases follow one report through nextProgress to the bound label, the bar component
 * and the width of the fill, and check that a lower ratio changes none of them. The others check
 * the logo text and the nodes that the view and its bindings look up by path.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, ProgressBar } from "../../platform/engine/index";
import { ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/harness";
import { UIConfigData } from "../UIConfigData";
import { UIID } from "../UIID";
import { LoadingViewComp } from "./LoadingViewComp";

async function openLoading(): Promise<{ node: Node; view: LoadingViewComp }> {
  const h = createHeadless();
  ui.init(UIConfigData);
  // The promise is held rather than awaited at once, so that the flush can settle the pending
  // loads first.
  const opening = ui.openAsync(UIID.Loading);
  await h.flush();
  const node = (await opening) as Node;
  return { node, view: node.getComponent(LoadingViewComp) as LoadingViewComp };
}

describe("loading screen", () => {
  it("reports of 10 of 40 then 8 of 40 keep the label at 25.00% and the bar at a quarter", async () => {
    const { node, view } = await openLoading();
    const label = node.find("progressTxt")?.getComponent(Label);
    const bar = node.find("bar")?.getComponent(ProgressBar);
    view.onProgress(10, 40);
    expect(label?.string).toBe("25.00%");
    // 8 / 40 = 0.2 does not beat the best ratio of 0.25, so nextProgress returns null and label,
    // field and bar all keep their values.
    view.onProgress(8, 40);
    expect(label?.string).toBe("25.00%");
    expect(view.progress).toBe(0.25);
    expect(bar?.progress).toBe(0.25);
    view.onProgress(30, 40);
    expect(label?.string).toBe("75.00%");
    expect(bar?.progress).toBe(0.75);
  });

  it("the bar's fill grows from the bar's left edge to the best ratio and never shrinks", async () => {
    const { node, view } = await openLoading();
    const fill = node.find("bar/fill");
    const leftEdge = () => fill?.getWorldBounds().x;
    const start = leftEdge();
    expect(fill?.width).toBe(0);
    view.onProgress(15, 40);
    // 504 is the full width of the fill, reached at 40 of 40; 15 of 40 gives 504 * 0.375 = 189.
    expect(fill?.width).toBeCloseTo(504 * 0.375, 6);
    view.onProgress(8, 40);
    expect(fill?.width).toBeCloseTo(504 * 0.375, 6);
    expect(leftEdge()).toBe(start);
    view.onProgress(40, 40);
    expect(fill?.width).toBe(504);
  });

  it("writes the game's name on the logo's ribbon", async () => {
    const { node } = await openLoading();
    expect(node.find("logo/titleTxt")?.getComponent(Label)?.string).toBe("Reef Guard");
  });

  it("holds the background, logo, animation, bar, percentage and prompt", async () => {
    const { node } = await openLoading();
    for (const path of ["bg", "logo", "anim", "bar", "bar/fill", "progressTxt", "promptTxt"]) {
      expect(node.find(path), path).not.toBeNull();
    }
  });
});
