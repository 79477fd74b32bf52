/*
 * Checks how ProgressBar turns progress, mode and reverse into the size, anchor or fill of its bar
 * sprite. The helper `bar` builds a parent node with a 300 × 20 child anchored at (0, 0) and links
 * the two components. Each property setter applies its change at once, so the tests read results
 * without stepping the engine.
 */
import { describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { Node } from "../node";
import { ProgressBar, ProgressBarMode } from "./progress-bar";
import { Sprite, SpriteSizeMode } from "./sprite";

const t = useEngineScene();

function bar(mode: number = ProgressBarMode.HORIZONTAL): { pb: ProgressBar; barNode: Node; sprite: Sprite } {
  const node = new Node("pb");
  t.scene.addChild(node);
  const barNode = new Node("bar");
  barNode.setAnchor(0, 0);
  barNode.setSize(300, 20);
  node.addChild(barNode);
  const sprite = barNode.addComponent(Sprite) as Sprite;
  const pb = node.addComponent(ProgressBar) as ProgressBar;
  pb.mode = mode as ProgressBarMode;
  pb.totalLength = 300;
  // The sprite is linked last because linking applies the current mode and length. Under the
  // default HORIZONTAL mode it would set the width to 0, and the VERTICAL and FILLED tests expect
  // 300 to survive.
  pb.barSprite = sprite;
  return { pb, barNode, sprite };
}

describe("ProgressBar", () => {
  it.each([
    { set: -1, progress: 0, width: 0 },
    { set: 0.25, progress: 0.25, width: 75 },
    { set: 2, progress: 1, width: 300 },
  ])("HORIZONTAL progress $set is clamped to $progress: bar width $width", ({ set, progress, width }) => {
    const { pb, barNode, sprite } = bar();
    pb.progress = set;
    expect(pb.progress).toBe(progress);
    expect(barNode.width).toBe(width);
    expect(sprite.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it("VERTICAL sets the bar height and leaves its width", () => {
    const { pb, barNode } = bar(ProgressBarMode.VERTICAL);
    pb.progress = 0.5;
    expect([barNode.width, barNode.height]).toEqual([300, 150]);
  });

  it("FILLED sets the sprite's fillRange and leaves the node size", () => {
    const { pb, barNode, sprite } = bar(ProgressBarMode.FILLED);
    pb.progress = 0.4;
    expect(sprite.fillRange).toBe(0.4);
    expect([barNode.width, barNode.height]).toEqual([300, 20]);
  });

  it("reverse mirrors a horizontal bar's anchor, and turning it off restores it", () => {
    const { pb, barNode } = bar();
    pb.progress = 0.5;
    pb.reverse = true;
    expect(barNode.anchorX).toBe(1);
    expect(barNode.anchorY).toBe(0);
    expect(barNode.width).toBe(150);
    // Turning reverse off returns to the anchor remembered when the sprite was linked.
    pb.reverse = false;
    expect(barNode.anchorX).toBe(0);
  });

  it("reverse fills a FILLED bar from its far end", () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    pb.reverse = true;
    pb.progress = 0.25;
    // The reversed fill starts at 1 − 0.25 = 0.75 and covers 0.25, so it ends at 1.
    expect(sprite.fillSpan).toEqual({ from: 0.75, to: 1 });
    pb.reverse = false;
    expect(sprite.fillSpan).toEqual({ from: 0, to: 0.25 });
  });

  it("a bar sprite replaced at run time takes the current progress", () => {
    const { pb } = bar();
    pb.progress = 0.5;
    const other = new Node("other");
    t.scene.addChild(other);
    const sprite = other.addComponent(Sprite) as Sprite;
    // Linking a different sprite records that sprite's own anchor and fill start, then sizes its
    // node to 300 × 0.5 = 150.
    pb.barSprite = sprite;
    expect(other.width).toBe(150);
  });
});
