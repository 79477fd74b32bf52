/*
 * Exercises Button, and the BlockInput and Toggle components beside it, by sending simulated
 * touches through a UI scene and by calling handlers directly. The scene is rebuilt before each
 * test and its error list must be empty afterwards, so a handler that throws unnoticed fails the
 * test. Pointer helpers such as down, up and tapNow take UI coordinates, while calls made on input
 * itself need them converted to view coordinates first. The groups go from the click rule to
 * handler dispatch, prefab data, pressed looks and touch blocking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, down, makeUiScene, move, recorder, step, tapNow, type UiScene, up } from "../../testing/ui-scene";
import { Prefab } from "../assets/asset";
import { Component } from "../component";
import { input, type Touch } from "../input";
import type { Node } from "../node";
import { instantiate } from "../prefab";
import { registerComponent } from "../registry";
import { BlockInput } from "./block-input";
import { Button, ButtonTransition } from "./button";
import { Toggle } from "./toggle";

/**
 * Logs each call as one string. The leading "true" appears only if the handler ran with this bound
 * to the component on its own node, which a detached method call would not give.
 */
class Receiver extends Component {
  calls: string[] = [];
  hit(button: Button, touch: Touch | null, data: string): void {
    this.calls.push(
      `${this === this.node.getComponent(Receiver)}:${button.node.name}:${touch ? "touch" : "null"}:${data}`,
    );
  }
}

// The prefab test names this component by string, so it has to be registered before instantiate
// looks the type up.
registerComponent("ButtonTestReceiver", Receiver, []);

let ui: UiScene;

beforeEach(() => {
  ui = makeUiScene();
});

afterEach(() => {
  // A test that provokes an error on purpose must empty the list itself before it ends.
  expect(ui.errors).toEqual([]);
});

/**
 * Builds a button centred at (x, y) = (300, 300) and 100 wide and high, so it spans 250 to 350 on
 * both axes. The returned clicks array is live: the code handler adds the name to it on each
 * click.
 */
function button(parent: Node = ui.root, name = "button"): { node: Node; button: Button; clicks: string[] } {
  const node = box(parent, name, 300, 300, 100, 100);
  const b = node.addComponent(Button) as Button;
  const clicks: string[] = [];
  b.onClick(() => clicks.push(name));
  return { node, button: b, clicks };
}

describe("click rule", () => {
  // With the edge at 350, an end at 340 is inside and one at 360 is 10 units out. The last two
  // rows differ in when the flag is off: the value at the start is stored in the press, the value
  // at the end is read from the button, and both must be true.
  it.each([
    { name: "start and end inside click", end: [340, 340], cancel: false, atStart: true, atEnd: true, clicks: 1 },
    { name: "an end outside does not click", end: [360, 300], cancel: false, atStart: true, atEnd: true, clicks: 0 },
    { name: "a cancelled touch does not click", end: [300, 300], cancel: true, atStart: true, atEnd: true, clicks: 0 },
    { name: "not interactable at start", end: [300, 300], cancel: false, atStart: false, atEnd: true, clicks: 0 },
    { name: "not interactable at end", end: [300, 300], cancel: false, atStart: true, atEnd: false, clicks: 0 },
  ])("$name", ({ end, cancel, atStart, atEnd, clicks }) => {
    const b = button();
    b.button.interactable = atStart;
    down(300, 300);
    // The press must be handled before interactable changes on the next line, or the button would
    // store the end value as its start value.
    step();
    b.button.interactable = atEnd;
    const [x, y] = end as [number, number];
    const v = input.uiToView(x, y);
    if (cancel) input.pointerCancel(1, v.x, v.y);
    else up(x, y);
    step();
    expect(b.clicks.length).toBe(clicks);
  });

  // Moves fall to the default branch of onTouch and leave the press alone, so only the position of
  // the end decides.
  it("leaving and coming back inside before the end still clicks", () => {
    const b = button();
    down(300, 300);
    move(600, 600);
    move(310, 310);
    up(310, 310);
    step();
    expect(b.clicks).toEqual(["button"]);
  });

  it("a touch-start bubbling from a descendant presses the button", () => {
    const b = button();
    const icon = box(b.node, "icon", 300, 300, 40, 40);
    // This listener does not stop the touch, so the start goes on bubbling from the icon to the
    // button, where it counts as a press.
    icon.on("touch-start", () => {});
    tapNow(300, 300);
    expect(b.clicks).toEqual(["button"]);
  });

  // The button stops propagation before it looks at interactable. The larger sibling, added first
  // and so lying beneath, therefore hears nothing even though no click results.
  it("a non-interactable button still takes the touch and blocks what is beneath", () => {
    const below = box(ui.root, "below", 300, 300, 200, 200);
    const rec = recorder();
    rec.listen(below);
    const b = button();
    b.button.interactable = false;
    tapNow(300, 300);
    expect(rec.log).toEqual([]);
    expect(b.clicks).toEqual([]);
  });

  // The inner button, shrunk to span 280 to 320, stops the bubbling, so the outer one never
  // records a press. Capture listeners on the root run on the way down, before that stop can take
  // effect.
  it("a button inside another button clicks alone; capture listeners above still see the touch", () => {
    const outer = button(ui.root, "outer");
    const inner = button(outer.node, "inner");
    inner.node.setSize(40, 40);
    const rec = recorder();
    rec.listen(ui.root, ["touch-start", "touch-end"], true);
    tapNow(300, 300);
    expect(outer.clicks).toEqual([]);
    expect(inner.clicks).toEqual(["inner"]);
    expect(rec.log).toEqual(["root:touch-start:capture:c", "root:touch-end:capture:c"]);
  });

  // Only the end is forwarded, so the button holds no press to match and breaks out early. Its own
  // listener still stops propagation, yet the second listener on the same node runs, which is why
  // seen gets its entry.
  it("a re-dispatched bare touch-end reaches its listeners but does not click", () => {
    const b = button();
    const seen: string[] = [];
    b.node.on("touch-end", () => seen.push("end"));
    const catcher = box(ui.root, "catcher", 600, 600, 100, 100);
    catcher.on("touch-end", (t: Touch) => input.dispatch(t, b.node));
    catcher.on("touch-start", () => {});
    tapNow(600, 600);
    expect(seen).toEqual(["end"]);
    expect(b.clicks).toEqual([]);
  });

  it("a re-dispatched start and end of one touch click once", () => {
    const b = button();
    // The layer covers the whole 750 × 1334 view and lies above the button, so it takes the tap
    // first and hands on both events. They carry the same serial, and the end at (300, 300) is
    // inside the button, so the click rule is met.
    const layer = box(ui.root, "layer", 375, 667, 750, 1334);
    for (const type of ["touch-start", "touch-end"]) layer.on(type, (t: Touch) => input.dispatch(t, b.node));
    tapNow(300, 300);
    expect(b.clicks).toEqual(["button"]);
  });

  // Disabling the component takes its touch listeners off the node, unlike interactable = false,
  // which keeps them and goes on blocking.
  it("a disabled Button component neither clicks nor blocks", () => {
    const below = box(ui.root, "below", 300, 300, 200, 200);
    let belowHits = 0;
    below.on("touch-start", () => belowHits++);
    const b = button();
    b.button.enabled = false;
    tapNow(300, 300);
    expect(belowHits).toBe(1);
    expect(b.clicks).toEqual([]);
  });
});

describe("handlers", () => {
  it("runClickHandlers runs data handlers then code handlers, each once, in order, whatever interactable says", () => {
    const node = box(ui.root, "button", 300, 300, 100, 100);
    const b = node.addComponent(Button) as Button;
    const r = node.addComponent(Receiver) as Receiver;
    const order: string[] = [];
    const first = (): void => {
      order.push("code1");
    };
    b.onClick(first);
    // A repeat of the same function and target is ignored, so "code1" shows up once below.
    b.onClick(first);
    const ctx = { name: "ctx" };
    // A plain function is needed here, since an arrow function would ignore the target passed to
    // onClick.
    b.onClick(function (this: unknown) {
      order.push(this === ctx ? "code2" : "wrong-this");
    }, ctx);
    b.clickHandlers = [
      { component: r, method: "hit", data: "a" },
      { component: r, method: "hit", data: "b" },
    ];
    b.interactable = false;
    b.runClickHandlers(null);
    expect(r.calls).toEqual(["true:button:null:a", "true:button:null:b"]);
    expect(order).toEqual(["code1", "code2"]);
    // Without a target this matches the entry added without one, so the second run adds just
    // "code2".
    b.offClick(first);
    b.runClickHandlers(null);
    expect(order).toEqual(["code1", "code2", "code2"]);
  });

  it("a real click passes the touch to the handlers", () => {
    const b = button();
    const got: (Touch | null)[] = [];
    b.button.onClick((_btn, touch) => got.push(touch));
    tapNow(300, 300);
    expect(got).toHaveLength(1);
    expect(got[0]?.type).toBe("touch-end");
  });

  // The first two entries fail in different ways, an unknown method and a null component. Both
  // lead to a logged warning rather than a reported error, so the check after the test still
  // passes.
  it("a handler naming a missing method is skipped and the others still run", () => {
    const b = button();
    const r = b.node.addComponent(Receiver) as Receiver;
    b.button.clickHandlers = [
      { component: r, method: "nope", data: "" },
      { component: null, method: "hit", data: "" },
      { component: r, method: "hit", data: "ok" },
    ];
    b.button.runClickHandlers(null);
    expect(r.calls).toEqual(["true:button:null:ok"]);
    expect(b.clicks).toEqual(["button"]);
  });

  it("a throwing handler is reported and the next one runs", () => {
    const b = button();
    b.button.onClick(() => {
      throw new Error("boom");
    });
    const after: string[] = [];
    b.button.onClick(() => after.push("after"));
    b.button.runClickHandlers(null);
    expect(after).toEqual(["after"]);
    expect(ui.errors).toHaveLength(1);
    // The error was expected, so it is cleared here to satisfy the check in afterEach.
    ui.errors.length = 0;
  });
});

describe("from prefab data", () => {
  it("data click handlers and Toggle properties survive instantiation and run on a tap", () => {
    // Child positions count from the centre of the 750 × 1334 panel: 375 - 75 = 300 and 667 - 367
    // = 300 for "ok", 375 + 125 = 500 for "check". These are the points tapped below. The empty
    // $node path resolves to the panel itself, which holds the receiver.
    const prefab = new Prefab({
      format: 1,
      root: {
        name: "Panel",
        size: [750, 1334],
        components: [{ type: "ButtonTestReceiver" }],
        children: [
          {
            name: "ok",
            size: [100, 100],
            position: [-75, -367, 0],
            components: [
              {
                type: "Button",
                props: {
                  transition: "SCALE",
                  clickHandlers: [{ $node: "", component: "ButtonTestReceiver", method: "hit", data: "go" }],
                },
              },
            ],
          },
          {
            name: "check",
            size: [100, 100],
            position: [125, -367, 0],
            components: [{ type: "Toggle", props: { isChecked: false, checkMark: { $node: "check/mark" } } }],
            children: [{ name: "mark" }],
          },
        ],
      },
    });
    const panel = instantiate(prefab) as Node;
    expect(panel.find("check")?.getComponent(Toggle)?.isChecked).toBe(false);
    ui.root.addChild(panel);
    const receiver = panel.getComponent(Receiver) as Receiver;
    const ok = panel.find("ok")?.getComponent(Button) as Button;
    expect(ok.transition).toBe(ButtonTransition.SCALE);
    expect(panel.find("check/mark")?.active).toBe(false);
    tapNow(300, 300);
    tapNow(500, 300);
    expect(receiver.calls).toEqual(["true:ok:touch:go"]);
    expect(panel.find("check/mark")?.active).toBe(true);
  });
});

describe("transitions", () => {
  it("SCALE presses to 0.95 of the scale and restores it at the end", () => {
    const b = button();
    b.node.setScale(2, 3);
    b.button.transition = ButtonTransition.SCALE;
    down(300, 300);
    step();
    // 2 × 0.95 = 1.9 and 3 × 0.95 = 2.85, compared loosely because of rounding. After the end the
    // match is exact, since the button puts back the saved scale instead of dividing.
    expect(b.node.scaleX).toBeCloseTo(1.9);
    expect(b.node.scaleY).toBeCloseTo(2.85);
    up(300, 300);
    step();
    expect([b.node.scaleX, b.node.scaleY]).toEqual([2, 3]);
  });

  // The press keeps a copy of the node's colour from before the tint, and a cancel goes through
  // the same release as an end, so the original values return.
  it("COLOR tints while pressed and restores the colour after a cancel", () => {
    const b = button();
    b.node.color = { r: 10, g: 20, b: 30 };
    b.button.transition = ButtonTransition.COLOR;
    b.button.pressedColor = { r: 1, g: 2, b: 3 };
    down(300, 300);
    step();
    expect(b.node.color).toEqual({ r: 1, g: 2, b: 3 });
    const v = input.uiToView(300, 300);
    input.pointerCancel(1, v.x, v.y);
    step();
    expect(b.node.color).toEqual({ r: 10, g: 20, b: 30 });
  });
});

describe("BlockInput", () => {
  // The panel spans 200 to 400 and the node below 100 to 500, so the tap at x = 450 hits only the
  // latter. The root listens for touch-start alone, hence no bubbled touch-end in the log.
  it("claims every touch on its rectangle and lets nothing through to the nodes beneath or its parents", () => {
    const below = box(ui.root, "below", 300, 300, 400, 400);
    const rec = recorder();
    rec.listen(below);
    rec.listen(ui.root, ["touch-start"]);
    const panel = box(ui.root, "panel", 300, 300, 200, 200);
    panel.addComponent(BlockInput);
    tapNow(300, 300);
    tapNow(450, 300);
    // Only the tap beside the panel gets through.
    expect(rec.log).toEqual(["below:touch-start:target", "root:touch-start:bubble", "below:touch-end:target"]);
  });
});
