/*
 * Feeds pointer events into the input module and checks which nodes receive touch events, in what
 * order and in which phase. A pointer event waits until a step runs the input phase. There a press
 * picks its target through the cameras and masks, and later events of that pointer stay with the
 * target until the touch ends, is cancelled or is claimed. Listeners write short strings such as
 * "c:touch-start:target" to a log; where the whole log is compared, an extra event fails the test
 * just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, down, makeUiScene, move, recorder, step, tapNow, type UiScene, up } from "../testing/ui-scene";
import { Camera } from "./components/camera";
import { Graphics } from "./components/graphics";
import { Mask, MaskType } from "./components/mask";
import { input, type Touch } from "./input";
import { Node } from "./node";

let ui: UiScene;

beforeEach(() => {
  ui = makeUiScene();
});

afterEach(() => {
  // Exceptions in listeners are caught and reported instead of reaching the test, so the collected
  // errors have to be checked here for a test to fail on them.
  expect(ui.errors).toEqual([]);
});

describe("hit test", () => {
  it.each([
    { name: "the top-most of two listeners wins", topListens: true, topOpacity: 255, topActive: true, hit: "top" },
    {
      name: "a listener-less node on top does not block",
      topListens: false,
      topOpacity: 255,
      topActive: true,
      hit: "bottom",
    },
    { name: "a node at opacity 0 still takes the tap", topListens: true, topOpacity: 0, topActive: true, hit: "top" },
    { name: "an inactive node never hits", topListens: true, topOpacity: 255, topActive: false, hit: "bottom" },
  ])("$name", ({ topListens, topOpacity, topActive, hit }) => {
    const bottom = box(ui.root, "bottom", 300, 300, 200, 200);
    // Both boxes share a centre, so the tap lies inside each of them, and the one added later is
    // on top.
    const top = box(ui.root, "top", 300, 300, 100, 100);
    const got: string[] = [];
    bottom.on("touch-start", () => got.push("bottom"));
    if (topListens) top.on("touch-start", () => got.push("top"));
    top.opacity = topOpacity;
    top.active = topActive;
    tapNow(300, 300);
    expect(got).toEqual([hit]);
  });

  it("a child of an inactive parent reads active but is never hit", () => {
    const parent = box(ui.root, "parent", 300, 300, 100, 100);
    const child = box(parent, "child", 300, 300, 100, 100);
    const got: string[] = [];
    child.on("touch-start", () => got.push("child"));
    // This changes the parent's own flag and leaves the child's alone, so the hit test has to take
    // the ancestors into account, not just child.active.
    parent.active = false;
    tapNow(300, 300);
    expect(child.active).toBe(true);
    expect(got).toEqual([]);
  });

  it.each([
    { at: [250, 250], hit: true },
    { at: [350, 350], hit: true },
    { at: [351, 300], hit: false },
    { at: [300, 249], hit: false },
  ])("the content rectangle is inclusive at its edges: $at → $hit", ({ at, hit }) => {
    // A box is placed by its centre: 100 wide at 300 covers 250 to 350, so 351 and 249 are the
    // first whole units outside.
    const n = box(ui.root, "n", 300, 300, 100, 100);
    let hits = 0;
    n.on("touch-start", () => hits++);
    tapNow(at[0] as number, at[1] as number);
    expect(hits).toBe(hit ? 1 : 0);
  });

  it("honours anchor, scale and rotation of the node", () => {
    const n = new Node("n");
    n.setSize(100, 20);
    n.setAnchor(0, 0);
    n.angle = 90;
    n.setScale(2);
    ui.root.addChild(n);
    // A world position is resolved against the parent, so it is set once the node hangs under the
    // root.
    n.worldPosition = { x: 400, y: 400 };
    let hits = 0;
    n.on("touch-start", () => hits++);
    // Rotated 90° and scaled 2, the box covers x ∈ [360, 400], y ∈ [400, 600].
    tapNow(380, 590);
    // This point would be inside if the rotation were ignored, since the box would then cover x
    // from 400 to 600 and y from 400 to 440. A count of one shows that it misses.
    tapNow(420, 420);
    expect(hits).toBe(1);
  });

  it("a node with only a touch-end listener claims the touch; nothing beneath receives any event", () => {
    const below = box(ui.root, "below", 300, 300, 200, 200);
    const top = box(ui.root, "top", 300, 300, 100, 100);
    const rec = recorder();
    rec.listen(below);
    // The press and the move find no listener on top, yet they must not fall through to below,
    // which listens for them and lies under the same point.
    rec.listen(top, ["touch-end"]);
    down(300, 300);
    move(310, 300);
    up(310, 300);
    step();
    expect(rec.log).toEqual(["top:touch-end:target"]);
  });

  it("a node that no camera draws is never hit", () => {
    const battle = box(ui.root, "battle", 300, 300, 100, 100);
    // The scene's one camera does not draw this layer. Tests further down add a camera whose mask
    // names it.
    battle.layer = "BATTLE";
    let hits = 0;
    battle.on("touch-start", () => hits++);
    tapNow(300, 300);
    expect(hits).toBe(0);
  });
});

describe("propagation", () => {
  function chain(): { a: Node; b: Node; c: Node; rec: ReturnType<typeof recorder> } {
    const a = box(ui.root, "a", 300, 300, 300, 300);
    const b = box(a, "b", 300, 300, 200, 200);
    const c = box(b, "c", 300, 300, 100, 100);
    const rec = recorder();
    // Each node gets a capture listener and a plain one. The ":c" ending in the log marks the
    // capture listener, which tells the target's two entries apart although both report the target
    // phase.
    for (const n of [a, b, c]) {
      rec.listen(n, ["touch-start"], true);
      rec.listen(n, ["touch-start"], false);
    }
    return { a, b, c, rec };
  }

  it("capture runs root-down, then the target (capture first), then bubble up", () => {
    const { rec } = chain();
    tapNow(300, 300);
    expect(rec.log).toEqual([
      "a:touch-start:capture:c",
      "b:touch-start:capture:c",
      "c:touch-start:target:c",
      "c:touch-start:target",
      "b:touch-start:bubble",
      "a:touch-start:bubble",
    ]);
  });

  it.each([
    { stopAt: "b", capture: true, last: "b:touch-start:capture:c" },
    { stopAt: "c", capture: true, last: "c:touch-start:target" },
    { stopAt: "b", capture: false, last: "b:touch-start:bubble" },
  ])("stopPropagation on $stopAt (capture $capture) ends the walk after that node", ({ stopAt, capture, last }) => {
    const { a, b, c, rec } = chain();
    const node = { a, b, c }[stopAt as "a" | "b" | "c"];
    // Added after the recorder's listeners, so the node's own entry is already logged when the
    // walk is stopped. Stopping in c's capture listener still lets c's plain listener run, because
    // the stop takes effect between nodes; stopping in b's capture listener keeps the touch from
    // reaching c at all.
    node.on("touch-start", (t: Touch) => t.stopPropagation(), undefined, capture);
    tapNow(300, 300);
    expect(rec.log.at(-1)).toBe(last);
  });

  it("the path is rebuilt from the target's current ancestors", () => {
    const { c, rec } = chain();
    const other = box(ui.root, "other", 600, 600, 10, 10);
    rec.listen(other, ["touch-end"], true);
    // Moves the target while its touch-start is being delivered. The end must then pass through
    // other, which was no ancestor at the press, so a path stored at that time would fail.
    c.on("touch-start", () => other.addChild(c));
    tapNow(300, 300);
    expect(rec.log).toContain("other:touch-end:capture:c");
  });

  it("a touch reports UI world locations, its start and the delta of each move", () => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    const seen: string[] = [];
    const record = (t: Touch): void => {
      seen.push(
        `${t.type} ${t.location.x},${t.location.y} from ${t.startLocation.x},${t.startLocation.y} d ${t.delta.x},${t.delta.y}`,
      );
    };
    for (const type of ["touch-start", "touch-move", "touch-end"]) n.on(type, record);
    down(300, 300);
    // The delta counts from the previous event, not from the start: this move gives 20,10, and the
    // release at 330,290 gives 10,-20, while the start location stays at 300,300.
    move(320, 310);
    up(330, 290);
    step();
    expect(seen).toEqual([
      "touch-start 300,300 from 300,300 d 0,0",
      "touch-move 320,310 from 300,300 d 20,10",
      "touch-end 330,290 from 300,300 d 10,-20",
    ]);
  });
});

describe("capture of the touch", () => {
  it("move and end reach the target outside its bounds and after it was re-parented", () => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    const elsewhere = box(ui.root, "elsewhere", 600, 600, 10, 10);
    const rec = recorder();
    rec.listen(n);
    down(300, 300);
    // Delivers the press before the node changes parent, so the target is already held when the
    // move and the release arrive far outside its box.
    step();
    elsewhere.addChild(n);
    move(700, 100);
    up(700, 100);
    step();
    expect(rec.log).toEqual(["n:touch-start:target", "n:touch-move:target", "n:touch-end:target"]);
  });

  it("events are dropped while the target is inactive and delivered again once it is active", () => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    const rec = recorder();
    rec.listen(n);
    down(300, 300);
    step();
    // The touch stays bound to n while it is inactive. The move delivered now is lost, not saved
    // up, so the log goes from the start straight to the end.
    n.active = false;
    move(310, 300);
    step();
    n.active = true;
    up(320, 300);
    step();
    expect(rec.log).toEqual(["n:touch-start:target", "n:touch-end:target"]);
  });

  it("a destroyed target gets nothing more, no cancel, and nothing else inherits the touch", () => {
    const below = box(ui.root, "below", 300, 300, 200, 200);
    const n = box(ui.root, "n", 300, 300, 100, 100);
    const rec = recorder();
    rec.listen(below);
    const got: string[] = [];
    for (const type of ["touch-move", "touch-end", "touch-cancel"]) n.on(type, () => got.push(type));
    n.on("touch-start", () => got.push("touch-start"));
    down(300, 300);
    step();
    // below lies under the same point and would be the natural next hit, so its empty log shows
    // that the remaining events are not given a new target.
    n.destroy();
    move(310, 300);
    up(310, 300);
    step();
    expect(got).toEqual(["touch-start"]);
    expect(rec.log).toEqual([]);
  });

  it("a second pointer is ignored while the first is down, and a new touch works after the end", () => {
    const a = box(ui.root, "a", 200, 200, 100, 100);
    const b = box(ui.root, "b", 500, 500, 100, 100);
    const rec = recorder();
    rec.listen(a);
    rec.listen(b);
    down(200, 200, 1);
    // Pointer 2 lands on b while pointer 1 holds a. Its press, move and release are all dropped,
    // and the release must not end pointer 1's touch. After pointer 1 has ended, the same press on
    // b works.
    down(500, 500, 2);
    move(510, 500, 2);
    up(500, 500, 2);
    up(200, 200, 1);
    step();
    down(500, 500, 2);
    up(500, 500, 2);
    step();
    expect(rec.log).toEqual([
      "a:touch-start:target",
      "a:touch-end:target",
      "b:touch-start:target",
      "b:touch-end:target",
    ]);
  });

  it("a press of the same pointer while it is down cancels the old touch and starts a new one", () => {
    const a = box(ui.root, "a", 200, 200, 100, 100);
    const b = box(ui.root, "b", 500, 500, 100, 100);
    const rec = recorder();
    rec.listen(a);
    rec.listen(b);
    down(200, 200);
    // No release and no step lie between the two presses, so both wait in the same queue. The
    // cancel for a must come before the start for b, or two touches would overlap.
    down(500, 500);
    up(500, 500);
    step();
    expect(rec.log).toEqual([
      "a:touch-start:target",
      "a:touch-cancel:target",
      "b:touch-start:target",
      "b:touch-end:target",
    ]);
  });

  it("pointer events wait for the next step's input phase", () => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    let hits = 0;
    n.on("touch-start", () => hits++);
    down(300, 300);
    expect(hits).toBe(0);
    step();
    expect(hits).toBe(1);
  });
});

describe("re-dispatch and claims", () => {
  it("input.dispatch delivers a copy through the other node's path and keeps the touch's own target", () => {
    const layer = box(ui.root, "layer", 375, 667, 750, 1334);
    const parent = box(ui.root, "parent", 600, 600, 100, 100);
    const other = box(parent, "other", 600, 600, 50, 50);
    const rec = recorder();
    rec.listen(parent, ["touch-start", "touch-end"], true);
    rec.listen(other, ["touch-start", "touch-end"]);
    const targets: string[] = [];
    // The tap is at 100,100, far from other at 600,600: dispatch takes the node it is given and
    // does no hit test. Only the start is passed on, so no touch-end shows up in the recorder's
    // log, and the release still reports layer as its target.
    layer.on("touch-start", (t: Touch) => input.dispatch(t, other));
    layer.on("touch-end", (t: Touch) => targets.push(t.target?.name ?? "none"));
    tapNow(100, 100);
    expect(rec.log).toEqual(["parent:touch-start:capture:c", "other:touch-start:target"]);
    expect(targets).toEqual(["layer"]);
  });

  it("a claim cancels the nodes below once and sends the rest to the claimer only", () => {
    const view = box(ui.root, "view", 300, 300, 300, 300);
    const cell = box(view, "cell", 300, 300, 200, 200);
    const item = box(cell, "item", 300, 300, 100, 100);
    const rec = recorder();
    rec.listen(ui.root, ["touch-move", "touch-end"], true);
    rec.listen(cell);
    rec.listen(item);
    const claimed: string[] = [];
    view.on(
      "touch-move",
      (t: Touch) => {
        // The claim succeeds on the first move, during the capture walk, before the move reaches
        // cell or item. On the second move view is already the target, so claiming again returns
        // false and the phase is logged instead.
        if (input.claim(t, view)) claimed.push("claimed");
        else claimed.push(`move ${t.phase}`);
      },
      undefined,
      true,
    );
    view.on("touch-end", (t: Touch) => claimed.push(`end ${t.phase} ${t.target?.name}`));
    down(300, 300);
    move(300, 320);
    move(300, 340);
    up(300, 340);
    step();
    expect(claimed).toEqual(["claimed", "move target", "end target view"]);
    // The root's capture listener runs before view's, so it hears the first move. After the claim
    // it hears neither the second move nor the release, because view alone receives them. The
    // cancel goes to item and then bubbles to cell, once.
    expect(rec.log).toEqual([
      "item:touch-start:target",
      "cell:touch-start:bubble",
      "root:touch-move:capture:c",
      "item:touch-cancel:target",
      "cell:touch-cancel:bubble",
    ]);
  });

  it.each([
    { name: "a re-dispatched copy", copy: true },
    { name: "a node off the path", copy: false },
  ])("$name cannot claim", ({ copy }) => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    const off = box(ui.root, "off", 600, 600, 10, 10);
    const results: boolean[] = [];
    off.on("touch-move", (t: Touch) => results.push(input.claim(t, off)));
    n.on("touch-move", (t: Touch) => {
      // In the copy case off's own listener makes the claim, with the touch that dispatch handed
      // to it. In the other case off receives no event and n tries to claim on its behalf.
      if (copy) input.dispatch(t, off);
      else results.push(input.claim(t, off));
    });
    down(300, 300);
    move(300, 320);
    step();
    expect(results).toEqual([false]);
    // The pointer is still down, so a refused claim must leave the touch with its first target.
    expect(input.currentTarget).toBe(n);
  });
});

describe("cameras and masks", () => {
  function battleCamera(): Camera {
    const node = new Node("InterpCamera");
    ui.root.addChild(node);
    node.worldPosition = { x: 375, y: 667 - 50 };
    const cam = node.addComponent(Camera) as Camera;
    cam.priority = 0;
    cam.mask = ["BATTLE"];
    // orthoHeight is half the visible world height. With a view 1334 high, half of it is 667, so
    // each view unit shows 1.45 world units and the battle layer appears smaller than the UI.
    cam.orthoHeight = 667 * 1.45;
    return cam;
  }

  it("a tap lands on the battle node where the zoomed, offset camera draws it; UI nodes keep their places", () => {
    battleCamera();
    const monster = box(ui.root, "monster", 500, 300, 60, 60);
    monster.layer = "BATTLE";
    const button = box(ui.root, "button", 500, 300, 60, 60);
    const got: string[] = [];
    monster.on("touch-start", () => got.push("monster"));
    // Drawn at view = (world − camera) / 1.45 + view centre.
    const vx = (500 - 375) / 1.45 + 375;
    const vy = (300 - 617) / 1.45 + 667;
    input.pointerDown(1, vx, vy);
    input.pointerUp(1, vx, vy);
    step();
    // Added after the first tap, so the later taps show that a listening button takes the touch at
    // its own place and not where the monster is drawn.
    button.on("touch-start", () => got.push("button"));
    tapNow(500, 300);
    input.pointerDown(1, vx, vy);
    input.pointerUp(1, vx, vy);
    step();
    expect(got).toEqual(["monster", "button", "monster"]);
  });

  it("UI is tried before battle nodes beneath it, whatever the tree order", () => {
    battleCamera();
    const panel = box(ui.root, "panel", 375, 667, 750, 1334);
    // Placed at the battle camera's centre, so the middle of the view falls on it. It is also
    // added after the panel, and tree order alone would therefore pick the monster.
    const monster = box(ui.root, "monster", 375, 617, 100, 100);
    monster.layer = "BATTLE";
    const got: string[] = [];
    panel.on("touch-start", () => got.push("panel"));
    monster.on("touch-start", () => got.push("monster"));
    input.pointerDown(1, 375, 667);
    input.pointerUp(1, 375, 667);
    step();
    expect(got).toEqual(["panel"]);
  });

  it("screenToWorld and worldToScreen are inverse and follow the view size", () => {
    const cam = battleCamera();
    // Half the view height becomes 812 while orthoHeight stays at 967.15, so a view unit now shows
    // about 1.19 world units. The view's corner 0,0 then lies near world -72,-350.
    Camera.setViewSize(750, 1624);
    const w = cam.screenToWorld({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(375 - (375 * 667 * 1.45) / 812);
    expect(w.y).toBeCloseTo(617 - (812 * 667 * 1.45) / 812);
    const back = cam.worldToScreen(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  // Points are local to the node. On a holder at 300,300 the corners are 250,250, 350,250 and
  // 300,350, so 260,340 lies in the holder's box but outside the triangle.
  function triangle(node: Node): void {
    const g = node.addComponent(Graphics) as Graphics;
    g.moveTo(-50, -50);
    g.lineTo(50, -50);
    g.lineTo(0, 50);
    g.close();
    g.fill();
  }

  // An inverted mask does not limit hits: the child is hit both inside and outside the shape.
  // Drawing differs, as the passesWorld cases below show. For the ellipse of radius 50, an offset
  // of 45,45 is about 64 from the centre and misses, while 40,0 hits.
  it.each([
    { type: MaskType.RECT, inverted: false, at: [300, 300], hits: true },
    { type: MaskType.RECT, inverted: false, at: [395, 300], hits: false },
    { type: MaskType.ELLIPSE, inverted: false, at: [345, 345], hits: false },
    { type: MaskType.ELLIPSE, inverted: false, at: [340, 300], hits: true },
    { type: MaskType.GRAPHICS, inverted: false, at: [300, 300], hits: true },
    { type: MaskType.GRAPHICS, inverted: false, at: [260, 340], hits: false },
    { type: MaskType.GRAPHICS, inverted: true, at: [300, 300], hits: true },
    { type: MaskType.GRAPHICS, inverted: true, at: [260, 340], hits: true },
    { type: MaskType.RECT, inverted: true, at: [395, 300], hits: true },
  ])("mask $type inverted $inverted: a tap at $at hits the child: $hits", ({ type, inverted, at, hits }) => {
    const holder = box(ui.root, "holder", 300, 300, 100, 100);
    // A graphics mask takes its shape from what is drawn on the same node; the other types need no
    // drawing.
    if (type === MaskType.GRAPHICS) triangle(holder);
    const mask = holder.addComponent(Mask) as Mask;
    mask.type = type;
    mask.inverted = inverted;
    // Twice the holder's size, covering 200 to 400, so a miss at 395 comes from the mask and not
    // from the child's own box.
    const child = box(holder, "child", 300, 300, 200, 200);
    let n = 0;
    child.on("touch-start", () => n++);
    tapNow(at[0] as number, at[1] as number);
    expect(n).toBe(hits ? 1 : 0);
  });

  it("a mask clips the hit test of its own node, as it clips its drawing", () => {
    const round = box(ui.root, "round", 300, 300, 100, 100);
    (round.addComponent(Mask) as Mask).type = MaskType.ELLIPSE;
    let hits = 0;
    round.on("touch-start", () => hits++);
    // This corner point is inside the node's box but outside the ellipse. The next tap is 45 above
    // the centre, within the radius of 50, and is the one hit counted.
    tapNow(345, 345);
    tapNow(300, 345);
    expect(hits).toBe(1);
  });

  it.each([
    { type: MaskType.GRAPHICS, inverted: false, at: [300, 300], drawn: true },
    { type: MaskType.GRAPHICS, inverted: false, at: [260, 340], drawn: false },
    { type: MaskType.GRAPHICS, inverted: true, at: [300, 300], drawn: false },
    { type: MaskType.GRAPHICS, inverted: true, at: [260, 340], drawn: true },
    { type: MaskType.RECT, inverted: false, at: [260, 340], drawn: true },
    { type: MaskType.RECT, inverted: false, at: [360, 300], drawn: false },
  ])("mask $type (inverted $inverted) lets drawing through at $at: $drawn", ({ type, inverted, at, drawn }) => {
    const holder = box(ui.root, "holder", 300, 300, 100, 100);
    if (type === MaskType.GRAPHICS) triangle(holder);
    const mask = holder.addComponent(Mask) as Mask;
    mask.type = type;
    mask.inverted = inverted;
    // Asks the mask directly, without a touch. Here inversion swaps the answer: at 300,300 the
    // inverted triangle lets nothing through, although a tap there still hits the child.
    expect(mask.passesWorld({ x: at[0] as number, y: at[1] as number })).toBe(drawn);
  });

  it("a disabled camera draws and hits nothing", () => {
    const n = box(ui.root, "n", 300, 300, 100, 100);
    let hits = 0;
    n.on("touch-start", () => hits++);
    // Disabling also takes the camera off the shared list, which is empty afterwards, so the press
    // has no camera to be tested through.
    ui.camera.enabled = false;
    input.pointerDown(1, 300, 300);
    input.pointerUp(1, 300, 300);
    step();
    expect(hits).toBe(0);
    expect(Camera.cameras).toEqual([]);
  });
});
