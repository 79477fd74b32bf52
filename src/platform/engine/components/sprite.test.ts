/*
 * Checks how a Sprite sizes its node, validates its enum and fill values, and exposes state for
 * drawing. Most tests take a node and sprite from spriteNode and a frame whose trimmed and
 * original sizes differ, so the resulting node size shows which one was used. The size tests
 * depend on the order of calls: a resize made by the sprite keeps its mode, while one made from
 * outside turns the mode to CUSTOM.
 */
import { describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { SpriteFrame, Texture } from "../assets/asset";
import { Rect } from "../math";
import { Node } from "../node";
import { Sprite, SpriteSizeMode, SpriteType } from "./sprite";

const t = useEngineScene();

/** A 100 × 80 image trimmed to 60 × 40. */
const trimmedFrame = (): SpriteFrame =>
  new SpriteFrame(new Texture(60, 40), { trim: new Rect(10, 5, 60, 40), originalSize: { width: 100, height: 80 } });

function spriteNode(active = true): { node: Node; sprite: Sprite } {
  const node = new Node("s");
  node.active = active;
  t.scene.addChild(node);
  // Sized before the sprite is added, so this does not count as an outside resize; done afterwards
  // it would switch the sprite to CUSTOM and frames would no longer set the size.
  node.setSize(7, 7);
  return { node, sprite: node.addComponent(Sprite) as Sprite };
}

describe("size modes", () => {
  // The frame offers 60 × 40 trimmed and 100 × 80 original, while 7 × 7 is the size the node
  // already had, so the three outcomes cannot be confused.
  it.each([
    { mode: SpriteSizeMode.TRIMMED, size: [60, 40] },
    { mode: SpriteSizeMode.RAW, size: [100, 80] },
    { mode: SpriteSizeMode.CUSTOM, size: [7, 7] },
  ])("mode $mode gives the node $size on frame assignment", ({ mode, size }) => {
    const { node, sprite } = spriteNode();
    sprite.sizeMode = mode;
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual(size);
    // The resize caused by the frame must not be mistaken for an outside one, which would leave
    // CUSTOM here.
    expect(sprite.sizeMode).toBe(mode);
  });

  it("resizes on assignment also on an inactive node", () => {
    const { node, sprite } = spriteNode(false);
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual([60, 40]);
  });

  it("switches to CUSTOM when the node size is set, and later frames keep that size", () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = trimmedFrame();
    node.setSize(30, 30);
    expect(sprite.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    // A 200 × 200 frame would visibly resize the node if the mode were still TRIMMED.
    sprite.spriteFrame = new SpriteFrame(new Texture(200, 200));
    expect([node.width, node.height]).toEqual([30, 30]);
  });

  it("lets other listeners see its own resize (a parent layout must)", () => {
    const { node, sprite } = spriteNode();
    let seen = 0;
    node.on("size-changed", () => seen++);
    sprite.spriteFrame = trimmedFrame();
    // Exactly one event: the sprite's own resize is neither hidden from other listeners nor
    // announced twice.
    expect(seen).toBe(1);
    expect(sprite.sizeMode).toBe(SpriteSizeMode.TRIMMED);
  });

  it("applies data assigned before the node, once attached", () => {
    const sprite = new Sprite();
    sprite.spriteFrame = trimmedFrame();
    // Set after the frame and before there is a node, so the size must be worked out on attaching,
    // from the final mode: RAW gives 100 × 80.
    sprite.sizeMode = SpriteSizeMode.RAW;
    const node = new Node("late");
    node.attachComponent(sprite);
    expect([node.width, node.height]).toEqual([100, 80]);
    // Outside resizes are noticed on this path too, not only after addComponent.
    node.setSize(1, 1);
    expect(sprite.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it("an explicit size set right after addComponent survives the first frame", () => {
    const node = new Node("n");
    const sprite = node.addComponent(Sprite) as Sprite;
    // The sprite has no frame yet, but the explicit size already counts, so the first frame leaves
    // 50 × 20 alone.
    node.setSize(50, 20);
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual([50, 20]);
  });

  it("switching back to TRIMMED resizes at once", () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = trimmedFrame();
    node.setSize(5, 5);
    // Setting the mode applies the current frame's trimmed size without a new frame assignment.
    sprite.sizeMode = SpriteSizeMode.TRIMMED;
    expect([node.width, node.height]).toEqual([60, 40]);
  });
});

describe("enumerations", () => {
  // A member's name is accepted as well as its value, but case matters: "TILED" works and "sliced"
  // does not.
  it.each([
    { set: SpriteType.SLICED, type: SpriteType.SLICED },
    { set: "TILED", type: SpriteType.TILED },
    { set: 9, type: SpriteType.FILLED },
    { set: "sliced", type: SpriteType.FILLED },
  ])("type $set becomes $type (bad values keep the current one)", ({ set, type }) => {
    const { sprite } = spriteNode();
    // Starting from FILLED makes a rejected value visible, since the type then stays FILLED.
    sprite.type = SpriteType.FILLED;
    sprite.type = set as SpriteType;
    expect(sprite.type).toBe(type);
  });
});

describe("fill", () => {
  // Values are clamped to 0..1, and NaN becomes 0 instead of being stored.
  it.each([
    { set: -0.5, range: 0 },
    { set: 0.3, range: 0.3 },
    { set: 1.7, range: 1 },
    { set: Number.NaN, range: 0 },
  ])("fillRange $set is stored as $range", ({ set, range }) => {
    const { sprite } = spriteNode();
    sprite.fillRange = set;
    expect(sprite.fillRange).toBe(range);
  });

  it("never fills past the far edge", () => {
    const { sprite } = spriteNode();
    // 0.7 + 0.5 would end at 1.2, so the span is cut off at 1.
    sprite.fillStart = 0.7;
    sprite.fillRange = 0.5;
    expect(sprite.fillSpan).toEqual({ from: 0.7, to: 1 });
  });
});

describe("look flags for the renderer", () => {
  it("keeps grey scale and tint as plain state", () => {
    const { node, sprite } = spriteNode();
    sprite.grayscale = true;
    node.color = { r: 10, g: 20, b: 30 };
    expect(sprite.grayscale).toBe(true);
    expect(node.color).toEqual({ r: 10, g: 20, b: 30 });
  });

  // The mix is 1 − u_rate, so rate 0 is fully white; a rate of 3 would give −2 and is held at 0.
  it.each([
    { rate: 0, mix: 1 },
    { rate: 0.25, mix: 0.75 },
    { rate: 1, mix: 0 },
    { rate: 3, mix: 0 },
  ])("hit-flash u_rate $rate mixes $mix towards white", ({ rate, mix }) => {
    const { sprite } = spriteNode();
    sprite.material = { name: "hit-flash", uniforms: { u_rate: rate } };
    expect(sprite.hitFlashMix).toBe(mix);
  });

  it("follows in-place writes to the uniforms (what a tween does)", () => {
    const { sprite } = spriteNode();
    const uniforms = { u_rate: 1 };
    sprite.material = { name: "hit-flash", uniforms };
    // The material is not assigned again, so the sprite has to read the caller's uniforms object
    // afresh instead of a value kept from assignment.
    uniforms.u_rate = 0.5;
    expect(sprite.hitFlashMix).toBe(0.5);
    sprite.material = null;
    expect(sprite.hitFlashMix).toBe(0);
  });

  it("draws nothing once its frame is freed", () => {
    const { sprite } = spriteNode();
    const frame = trimmedFrame();
    sprite.spriteFrame = frame;
    expect(sprite.drawableFrame).toBe(frame);
    // The sprite is not told about this; drawableFrame must turn null although spriteFrame was
    // never reassigned.
    frame.free();
    expect(sprite.drawableFrame).toBeNull();
  });
});
