// A small scene for the browser tests only: sprites, labels, a button, a tween, a drag, a mask and a second
// camera, drawn by the Canvas renderer before any game screen exists.
import "../../src/platform/engine/assets/build-files";
import {
  Button,
  Camera,
  Graphics,
  Label,
  Mask,
  MaskType,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  type SpriteFrame,
  SpriteType,
  type Touch,
  tween,
} from "../../src/platform/engine/index";
import { loadFrame, startTestPage } from "../support/page";
import { buildDialogScene } from "./dialogs";

/**
 * Positions are relative to the parent's origin, and a caller that passes no size gets a node of 0
 * by 0, as the labels and cameras here do.
 */
function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size = 40): Label {
  const n = child(parent, name, x, y);
  const l = n.addComponent(Label) as Label;
  l.fontSize = size;
  l.bold = true;
  l.outline = { enabled: true, color: { r: 20, g: 40, b: 80 }, width: 3 };
  l.string = text;
  return l;
}

/**
 * A null frame is accepted and leaves a sprite node that still has its full box.
 */
function sprite(parent: Node, name: string, f: SpriteFrame | null, x: number, y: number, w: number, h: number): Sprite {
  const n = child(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite) as Sprite;
  s.spriteFrame = f;
  // The size is given again after the frame, so the node ends at w by h whatever assigning the
  // frame does to its size.
  n.setSize(w, h);
  return s;
}

async function buildScene(): Promise<Node> {
  // Promise.all keeps the order of its list, so the names on the left must stay in step with the
  // loads. One failed load rejects the whole scene.
  const [bg, logo, button, gold, power, panel, barBg, barFill] = await Promise.all([
    loadFrame("resources", "loading/bg"),
    loadFrame("resources", "loading/logo"),
    loadFrame("res", "ui/gui/common/buttons/btn_green"),
    loadFrame("res", "ui/gui/common/tu/goldIcon"),
    loadFrame("res", "ui/gui/common/tu/powerIcon"),
    loadFrame("internal", "common/panel"),
    loadFrame("resources", "loading/bar_bg"),
    loadFrame("resources", "loading/bar_fill"),
  ]);
  const scene = new Node("scene");
  // The root stands at the middle of the 750 by 1334 design area, so its children count from the
  // centre: (0, 0) is scene point (375, 667).
  const root = child(scene, "root", 375, 667, 750, 1334);
  root.layer = "UI";
  const camNode = child(root, "UICamera", 0, 0);
  const cam = camNode.addComponent(Camera) as Camera;
  cam.priority = 10;
  cam.mask = ["UI"];
  cam.orthoHeight = Camera.viewSize.height / 2;

  // Battle-layer world drawn by a zoomed-out camera beneath the UI.
  const battle = child(scene, "battle", 375, 667, 750, 1334);
  battle.layer = "BATTLE";
  // The camera stands 50 units off the battle node's centre and sees 1.45 times the design height.
  // The target at -420 lies at scene y 247, 370 units from the camera, and is drawn about 255
  // design units from the middle (370 / 1.45).
  const battleCam = child(scene, "battleCamera", 375, 617).addComponent(Camera) as Camera;
  battleCam.priority = 0;
  battleCam.mask = ["BATTLE"];
  battleCam.orthoHeight = 667 * 1.45;
  battleCam.clearColor = { r: 10, g: 60, b: 110 };
  sprite(battle, "bg", bg, 0, 0, 750, 1334);
  const target = sprite(battle, "target", gold, 0, -420, 160, 160).node;
  const hits = label(root, "hitsLabel", "battle hits: 0", 0, -600, 32);
  let hitCount = 0;
  // The touch has to be mapped through the zoomed battle camera to land on the target, while the
  // count is shown on the UI root.
  target.on("touch-end", () => {
    hitCount++;
    hits.string = `battle hits: ${hitCount}`;
  });

  sprite(root, "logo", logo, 0, 440, 480, 285);
  label(root, "title", "Platform demo", 0, 250, 56);
  const counter = label(root, "counter", "taps: 0", 0, 170, 44);

  const btn = sprite(root, "tapButton", button, 0, 60, 300, 110);
  btn.type = SpriteType.SLICED;
  label(btn.node, "text", "Tap", 0, 0, 44);
  const b = btn.node.addComponent(Button) as Button;
  let taps = 0;
  b.onClick(() => {
    taps++;
    counter.string = `taps: ${taps}`;
  });

  const spinner = sprite(root, "spinner", gold, -250, 60, 110, 110).node;
  // Each run turns by one full circle relative to the current angle, so the repeats join without a
  // jump.
  tween(spinner).by(2, { angle: -360 }).repeatForever().start();

  const fish = sprite(root, "dragFish", power, 250, 60, 120, 120).node;
  const dragLabel = label(root, "dragLabel", "drag: 250,60", 0, -60, 32);
  fish.on("touch-move", (t: Touch) => {
    // Each move adds only its own delta, so the fish keeps its offset from the finger instead of
    // jumping to it.
    fish.setPosition(fish.x + t.delta.x, fish.y + t.delta.y);
    dragLabel.string = `drag: ${Math.round(fish.x)},${Math.round(fish.y)}`;
  });

  // A rectangle mask clips a panel larger than itself; a graphics star sits beside it.
  const maskBox = child(root, "maskBox", -180, -230, 240, 160);
  (maskBox.addComponent(Mask) as Mask).type = MaskType.RECT;
  // The box spans -120 to 120 by -80 to 80 and the panel -140 to 220 by -100 to 160, so the mask
  // cuts it on all four sides.
  const inner = sprite(maskBox, "panel", panel, 40, 30, 360, 260);
  inner.type = SpriteType.SLICED;
  const star = child(root, "star", 180, -230, 200, 200).addComponent(Graphics) as Graphics;
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Even points are tips at radius 90 and odd ones notches at 38, 36 degrees apart. Point 0 is
    // (0, 90), point 1 about (-22, 31).
    const r = i % 2 === 0 ? 90 : 38;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    points.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  points.forEach(([x, y], i) => {
    if (i === 0) star.moveTo(x, y);
    else star.lineTo(x, y);
  });
  // Joins the tenth point to the first, so the stroke below also draws that last edge.
  star.close();
  star.fillColor = { r: 255, g: 200, b: 40 };
  star.fill();
  star.strokeColor = { r: 27, g: 42, b: 74 };
  star.lineWidth = 6;
  // Stroked after the fill, so the whole line width stays visible over the star's edge.
  star.stroke();

  const rich = child(root, "rich", 0, -400).addComponent(RichText) as RichText;
  rich.fontSize = 34;
  rich.string =
    "<b>Rich</b> <color=#ffd23c>text</color> <size=44>sizes</size> <outline color=#1b2a4a width=3>outline</outline>";

  const bar = sprite(root, "bar", barBg, 0, -500, 520, 48);
  bar.type = SpriteType.SLICED;
  // The bar is 520 wide, so a fill from -252 with length 504 leaves 8 units free at both ends. The
  // left anchor set below keeps its start in place as the length changes.
  const fill = sprite(bar.node, "fill", barFill, -252, 0, 504, 32);
  fill.type = SpriteType.SLICED;
  fill.node.setAnchor(0, 0.5);
  const progress = bar.node.addComponent(ProgressBar) as ProgressBar;
  progress.barSprite = fill;
  progress.totalLength = 504;
  // The fill becomes 176.4 units long, 0.35 of 504.
  progress.progress = 0.35;
  return scene;
}

// "dialogs=alert" or "dialogs=confirm" shows one of the frame's dialogs instead of the demonstration scene.
startTestPage(new URLSearchParams(location.search).has("dialogs") ? buildDialogScene : buildScene);
