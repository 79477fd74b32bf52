/*
 * Drives Toggle and ToggleGroup by simulated taps and by assignments from code, in a scene rebuilt
 * for each test. Handlers write to a string log, so an empty log proves that a state change was
 * silent. Group tests call step after building their toggles, so that the group has settled before
 * they check it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, makeUiScene, step, tapNow, type UiScene } from "../../testing/ui-scene";
import { Node } from "../node";
import { Toggle, ToggleGroup } from "./toggle";

let ui: UiScene;

beforeEach(() => {
  ui = makeUiScene();
});

afterEach(() => {
  // Runs after each test, so an error recorded by the scene fails a test whose own expectations
  // all passed.
  expect(ui.errors).toEqual([]);
});

/**
 * The mark is assigned before the state, so that setting isChecked can show or hide it at once.
 * The handler logs the state as it stands after the flip.
 */
function toggle(parent: Node, name: string, x: number, checked: boolean, log: string[]): Toggle {
  const node = box(parent, name, x, 300, 80, 80);
  const mark = new Node("mark");
  node.addChild(mark);
  const t = node.addComponent(Toggle) as Toggle;
  t.checkMark = mark;
  t.isChecked = checked;
  t.onToggle((tg) => log.push(`${tg.node.name}:${tg.isChecked}`));
  return t;
}

describe("Toggle", () => {
  it("setting isChecked from code fires no handler and shows the check mark", () => {
    const log: string[] = [];
    const t = toggle(ui.root, "t", 100, false, log);
    expect(t.checkMark?.active).toBe(false);
    t.isChecked = true;
    expect(t.checkMark?.active).toBe(true);
    t.isChecked = false;
    step();
    expect(log).toEqual([]);
  });

  it("a tap flips it and calls the handlers with the toggle, then the click handlers", () => {
    const log: string[] = [];
    const t = toggle(ui.root, "t", 100, false, log);
    t.onClick(() => log.push("click"));
    tapNow(100, 300);
    tapNow(100, 300);
    // The state changes first, then toggle handlers run, then click handlers; two taps give this
    // sequence twice.
    expect(log).toEqual(["t:true", "click", "t:false", "click"]);
    expect(t.checkMark?.active).toBe(false);
  });

  // Toggle.clicked does not look at interactable itself, so this relies on the inherited Button
  // stopping the tap earlier.
  it("a non-interactable toggle does not flip", () => {
    const log: string[] = [];
    const t = toggle(ui.root, "t", 100, false, log);
    t.interactable = false;
    tapNow(100, 300);
    expect(t.isChecked).toBe(false);
    expect(log).toEqual([]);
  });
});

describe("ToggleGroup", () => {
  // The group is added before its toggles, so their setters already find it. The x positions
  // double as tap targets: a tap at 300 lands on "b".
  function group(): { toggles: Toggle[]; group: ToggleGroup; log: string[] } {
    const container = box(ui.root, "group", 375, 300, 750, 100);
    const g = container.addComponent(ToggleGroup) as ToggleGroup;
    const log: string[] = [];
    const toggles = [
      toggle(container, "a", 100, true, log),
      toggle(container, "b", 300, false, log),
      toggle(container, "c", 500, false, log),
    ];
    step();
    return { toggles, group: g, log };
  }

  const states = (ts: Toggle[]): boolean[] => ts.map((t) => t.isChecked);

  it("a tap checks one, silently unchecks the rest, and runs only the tapped toggle's handlers", () => {
    const { toggles, group: g, log } = group();
    tapNow(300, 300);
    expect(states(toggles)).toEqual([false, true, false]);
    expect(toggles.map((t) => t.checkMark?.active)).toEqual([false, true, false]);
    // Toggle "a" is unchecked through setChecked, which runs no handlers, so it leaves no entry.
    expect(log).toEqual(["b:true"]);
    expect(g.checkedToggle()).toBe(toggles[1]);
  });

  it("tapping the checked one does nothing", () => {
    const { toggles, log } = group();
    // In a group, clicked returns early for a checked toggle, before any toggle or click handler.
    tapNow(100, 300);
    expect(states(toggles)).toEqual([true, false, false]);
    expect(log).toEqual([]);
  });

  it("checking one from code unchecks the others silently", () => {
    const { toggles, log } = group();
    (toggles[2] as Toggle).isChecked = true;
    // No step is needed, as the isChecked setter unchecks the siblings immediately.
    expect(states(toggles)).toEqual([false, false, true]);
    expect(log).toEqual([]);
  });

  it.each([
    { name: "none checked: the first becomes checked", initial: [false, false, false], settled: [true, false, false] },
    { name: "two checked: only the first stays", initial: [false, true, true], settled: [false, true, false] },
  ])("at start, $name", ({ initial, settled }) => {
    const container = box(ui.root, "group", 375, 300, 750, 100);
    container.addComponent(ToggleGroup);
    const log: string[] = [];
    // The isChecked setter would uncheck siblings as each toggle is set, turning [false, true,
    // true] into [false, false, true] before start could choose.
    const ts = initial.map((c, i) => {
      const t = toggle(container, `t${i}`, 100 + 200 * i, false, log);
      // Set directly, as prefab data would, before the group settles.
      t.setChecked(c);
      return t;
    });
    step();
    expect(states(ts)).toEqual(settled);
    expect(log).toEqual([]);
  });
});
