/*
 * Runs the shared `ui` singleton in a headless engine, with small prefabs held as JSON text. A
 * test calls start(), which empties the event log, builds the harness and registers the table;
 * init needs the harness's "root/gui" to exist by then. Opens go through open(), which flushes the
 * pending load before awaiting the root. The probe component on most of the screens writes its
 * lifecycle calls to the log, so tests can check the order of calls as well as the resulting
 * nodes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { registerComponent } from "../../engine/registry";
import { scheduler } from "../../engine/scheduler";
import { createHeadless, type Headless } from "../../testing/harness";
import { ui } from "./index";

const events: string[] = [];

/**
 * Keeps what onAdded received, so the later onLoad entry shows whether the params were there in
 * time. The manager finds the receiver by its onAdded function alone, so no interface is declared
 * here.
 */
class ParamsProbe extends Component {
  params: unknown = undefined;
  onAdded(params: unknown): void {
    this.params = params;
    events.push(`onAdded ${JSON.stringify(params)} parent=${this.node.parent ? "set" : "none"}`);
  }
  override onLoad(): void {
    events.push(`onLoad ${JSON.stringify(this.params)}`);
  }
  override start(): void {
    events.push("start");
  }
}
registerComponent("ParamsProbe", ParamsProbe, []);

/**
 * The probe sits on the root because the manager offers params to the root's own components, not
 * to those of its children.
 */
const screen = (name: string): string =>
  JSON.stringify({ format: 1, root: { name, size: [750, 1334], components: [{ type: "ParamsProbe" }] } });

/**
 * A table path such as "ui/Hall" resolves to "resources/ui/Hall.prefab.json", as the table names
 * no bundle. "ui/Missing" is left out so that `broken` fails to load. Hidden has an inactive root,
 * so its screen tag never loads.
 */
const FILES = {
  "resources/ui/Hall.prefab.json": screen("Hall"),
  "resources/ui/Pop.prefab.json": screen("Pop"),
  "resources/ui/Dlg.prefab.json": screen("Dlg"),
  "resources/ui/Fx.prefab.json": screen("Fx"),
  "resources/ui/Hidden.prefab.json": JSON.stringify({ format: 1, root: { name: "Hidden", active: false } }),
};

/**
 * `fx` and `tip` share a prefab but are separate screens, since the manager keys screens by id.
 */
const TABLE = {
  hall: { layer: "ui", prefab: "ui/Hall" },
  pop: { layer: "popup", prefab: "ui/Pop" },
  dlg: { layer: "dialog", prefab: "ui/Dlg", mask: true },
  fx: { layer: "topEffect", prefab: "ui/Fx" },
  tip: { layer: "tutorial", prefab: "ui/Fx" },
  broken: { layer: "ui", prefab: "ui/Missing" },
  hidden: { layer: "dialog", prefab: "ui/Hidden", mask: true },
} as const;

let h: Headless;

function start(): Headless {
  events.length = 0;
  h = createHeadless({ files: FILES });
  ui.init(TABLE);
  return h;
}

/**
 * Turns a null result into a throw, so callers get a usable root and a failed open stops the test
 * at its cause.
 */
async function open(id: string, params?: unknown): Promise<Node> {
  const pending = ui.openAsync(id, params);
  await h.flush();
  const node = await pending;
  if (!node) throw new Error(`${id} did not open`);
  return node;
}

const errorsAndWarnings = (): string[] =>
  h.logs.filter((l) => l.level === "error" || l.level === "warn").map((l) => `${l.level} ${l.text}`);

afterEach(() => h?.dispose());

describe("ui layers", () => {
  it("creates the six layers under root/gui, bottom to top", () => {
    start();
    expect(h.find("root/gui")?.children.map((n) => n.name)).toEqual([
      "ui",
      "popup",
      "dialog",
      "toast",
      "topEffect",
      "tutorial",
    ]);
    expect(ui.layer("tutorial")).toBe(h.find("root/gui/tutorial"));
  });
});

describe("ui open", () => {
  it("hands the params to onAdded before the root enters its layer, so onLoad and start see them", async () => {
    start();
    const node = await open("hall", { level: 3 });
    h.step();
    // The root still has no parent in onAdded; onLoad follows when the root is added to its layer.
    expect(events).toEqual(['onAdded {"level":3} parent=none', 'onLoad {"level":3}', "start"]);
    expect(node.parent).toBe(ui.layer("ui"));
    expect([ui.has("hall"), ui.get("hall")]).toEqual([true, node]);
  });

  it("is opening, not open, while its prefab loads", async () => {
    start();
    ui.open("hall");
    // The request stores its screen entry before the load ends, and has() hides that entry until
    // the root is in its layer.
    expect([ui.isOpening("hall"), ui.has("hall")]).toEqual([true, false]);
    await h.flush();
    expect([ui.isOpening("hall"), ui.has("hall")]).toEqual([false, true]);
  });

  it.each([
    ["an unknown id", "nope"],
    ["a prefab that fails to load", "broken"],
  ])("openAsync of %s resolves null and logs an error", async (_what, id) => {
    start();
    const pending = ui.openAsync(id);
    await h.flush();
    // An unknown id resolves null inside the request itself, while a failed load does so when the
    // screen is dropped on arrival.
    expect(await pending).toBeNull();
    expect(ui.has(id)).toBe(false);
    expect(h.logs.some((l) => l.level === "error" && l.text.includes(id))).toBe(true);
  });

  it.each([
    ["while it is still loading", false],
    ["once it is open", true],
  ])("a second open %s is ignored and resolves with the same root", async (_when, waitFirst) => {
    start();
    const first = ui.openAsync("hall", 1);
    // Without the flush, the second call joins the waiters of the first; with it, the second call
    // is answered at once with the open root.
    if (waitFirst) await h.flush();
    const second = ui.openAsync("hall", 2);
    await h.flush();
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(ui.layer("ui")?.childCount).toBe(1);
    // The second call's params, 2, are discarded: the screen keeps those it was opened with.
    expect(events.filter((e) => e.startsWith("onAdded"))).toEqual(["onAdded 1 parent=none"]);
    expect(errorsAndWarnings().some((l) => l.startsWith("warn") && l.includes("hall"))).toBe(true);
  });

  it("keeps layer order over opening order: a dialog opened before a pop-up stays above it", async () => {
    start();
    const dlg = await open("dlg");
    const pop = await open("pop");
    const gui = h.find("root/gui") as Node;
    // The roots have different parents, so it is their layers' places under gui that decide which
    // is drawn on top.
    expect(gui.children.indexOf(dlg.parent as Node)).toBeGreaterThan(gui.children.indexOf(pop.parent as Node));
  });

  it("pops in from 0.7 to 1 in 0.2 s of real time, also at double speed", async () => {
    start();
    scheduler.timeScale = 2;
    ui.open("pop", null, { popIn: true });
    await h.flush();
    const node = ui.get("pop") as Node;
    expect(node.scaleX).toBeCloseTo(0.7);
    // A tween in scaled time would have covered 0.1 × 2 = 0.2 s by now and be at full size; in
    // real time it is halfway.
    h.run(0.1, 0.05);
    expect(node.scaleX).toBeGreaterThan(0.7);
    expect(node.scaleX).toBeLessThan(1);
    h.run(0.15, 0.05);
    expect(node.scaleX).toBe(1);
  });
});

describe("ui remove", () => {
  it("remove and removeByNode of screens that are not open are harmless", async () => {
    start();
    const node = await open("hall");
    ui.remove("hall");
    expect(node.isValid).toBe(false);
    ui.remove("hall");
    ui.remove("pop");
    // This id is not even in the table; remove looks only at open and pending screens, so it logs
    // nothing.
    ui.remove("nope");
    // The node is already destroyed, so removeByNode returns before searching or destroying
    // anything.
    ui.removeByNode(node);
    ui.removeByNode(null);
    ui.removeByNode(undefined);
    expect(ui.has("hall")).toBe(false);
    expect(() => h.step()).not.toThrow();
    expect(errorsAndWarnings()).toEqual([]);
  });

  it("removeByNode removes the screen and its mask; a node that is no screen is just destroyed", async () => {
    start();
    const dlg = await open("dlg");
    // The two children are the mask and the dialog root above it.
    expect(ui.layer("dialog")?.childCount).toBe(2);
    ui.removeByNode(dlg);
    expect([ui.has("dlg"), ui.layer("dialog")?.childCount]).toEqual([false, 0]);
    const fx = await open("fx");
    const child = new Node("spark");
    fx.addChild(child);
    // The search compares screen roots only, so a child of a screen is destroyed alone and its
    // screen stays open.
    ui.removeByNode(child);
    expect([child.isValid, ui.has("fx")]).toEqual([false, true]);
  });

  it("a pending open cancelled by remove or clear resolves null and never appears", async () => {
    start();
    const a = ui.openAsync("hall");
    const b = ui.openAsync("dlg");
    // Cancelling deletes the entry and resolves the waiters with null. When the prefab arrives
    // later, its screen is no longer the registered one, so it is never instantiated and the probe
    // logs nothing.
    ui.remove("hall");
    ui.clear();
    await h.flush();
    expect([await a, await b]).toEqual([null, null]);
    expect([ui.layer("ui")?.childCount, ui.layer("dialog")?.childCount]).toEqual([0, 0]);
    expect(events).toEqual([]);
  });

  it("notices a screen root destroyed by other means, and takes its mask with it", async () => {
    start();
    const dlg = await open("dlg");
    // The root's tag reports its own destruction to the manager, which then drops the entry and
    // the mask.
    dlg.destroy();
    expect(ui.has("dlg")).toBe(false);
    expect(ui.layer("dialog")?.childCount).toBe(0);
    expect(await open("dlg")).not.toBe(dlg);
  });

  it("a screen whose inactive root was destroyed by other means opens again with only its new mask", async () => {
    start();
    const first = await open("hidden");
    // The tag on an inactive root never loaded, so it reports nothing and the entry and old mask
    // linger. The next open finds the dead root and drops both before it loads again.
    first.destroy();
    const second = await open("hidden");
    expect(second).not.toBe(first);
    expect(ui.layer("dialog")?.children.map((n) => n.name)).toEqual(["DimMask", "Hidden"]);
  });

  it("clear removes ui, popup and dialog screens and leaves toast, top-effect and tutorial children", async () => {
    start();
    await open("hall");
    await open("pop");
    await open("dlg");
    const fx = await open("fx");
    const tip = await open("tip");
    ui.toast("hello");
    const coin = new Node("coin");
    // The coin is a plain node the manager has no entry for; clear() walks its screen entries, not
    // the children of a layer.
    ui.layer("topEffect")?.addChild(coin);
    ui.clear();
    expect(["hall", "pop", "dlg"].map((id) => ui.has(id))).toEqual([false, false, false]);
    expect([ui.layer("ui"), ui.layer("popup"), ui.layer("dialog")].map((l) => l?.childCount)).toEqual([0, 0, 0]);
    expect([fx.isValid, tip.isValid, coin.isValid, ui.has("fx"), ui.has("tip")]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(ui.layer("toast")?.childCount).toBe(1);
  });
});

describe("dimming mask", () => {
  it("blocks touches to the layers below, and a tap on it closes nothing", async () => {
    start();
    const hall = await open("hall");
    let hallTouches = 0;
    hall.on("touch-start", () => hallTouches++);
    h.tap(375, 667);
    h.step();
    expect(hallTouches).toBe(1);

    const dlg = await open("dlg");
    dlg.setSize(100, 100); // the dialog itself covers only the centre
    // The dialog now reaches only 50 units from the centre (375, 667), so this tap falls on the
    // mask.
    h.tap(50, 50);
    h.step();
    expect(hallTouches).toBe(1);
    expect(ui.has("dlg")).toBe(true);

    // The mask goes with its dialog, so the same tap reaches the hall again and the count moves
    // from 1 to 2.
    ui.remove("dlg");
    h.tap(50, 50);
    h.step();
    expect(hallTouches).toBe(2);
  });
});

describe("toasts", () => {
  it("shows at most three, newest at the centre, and each goes after 1.6 s plus a 0.3 s fade", () => {
    start();
    scheduler.timeScale = 2; // toasts keep real time
    for (const text of ["a", "b", "c", "d"]) ui.toast(text);
    const shown = ui.toastNodes;
    expect(shown.length).toBe(3);
    // Nodes run oldest first, so index 2 is the newest. Each toast is 64 high with a gap of 8,
    // which puts the three at y 144, 72 and 0.
    expect(shown[2]?.y).toBe(0);
    expect((shown[1]?.y ?? 0) > 0 && (shown[0]?.y ?? 0) > (shown[1]?.y ?? 0)).toBe(true);
    h.run(1.6, 0.05);
    expect(ui.toastNodes.length).toBe(3);
    // The total is now 1.95 s, just past the 1.6 + 0.3 = 1.9 s a toast lives.
    h.run(0.35, 0.05);
    expect(ui.toastNodes.length).toBe(0);
    // The toast nodes themselves must leave the layer, not just the stack's list.
    expect(ui.layer("toast")?.childCount).toBe(0);
  });

  it("a key toast shows the key itself when it has no text", () => {
    start();
    ui.toast("no_such_key", true);
    const label = ui.toastNodes[0]?.find("Plate/Text");
    expect(label?.getComponent("Label")).toMatchObject({ string: "no_such_key" });
  });
});
