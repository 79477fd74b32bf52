/*
 * Exercises the view-model and its widgets end to end in a headless engine. Tests add a record to
 * the shared vm under a tag, build a node with widgets, mount it under the root so that the
 * widgets load and enable, then change the record and check the result. Checks follow the writes
 * directly, with no frame stepped in between, so they also require updates to be synchronous.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/components/label";
import { ProgressBar } from "../../engine/components/progress-bar";
import { Node } from "../../engine/node";
import { createHeadless, type Headless } from "../../testing/harness";
import { conditionHolds, VMLabel, VMParent, VMProgress, VMState, type VmCondition, vm } from "./index";

let h: Headless;
// The optional call covers a run where creating the first harness threw and h was never assigned.
afterEach(() => h?.dispose());

function mount(node: Node): Node {
  // Widgets bind when enabled, so paths and records set before mounting are read here for the
  // first time.
  (h.find("root") as Node).addChild(node);
  return node;
}

/**
 * Returns the Label rather than the widget, since tests assert on its string and reach the node
 * through it. The caller still has to mount that node.
 */
function boundLabel(paths: string[], template?: string): Label {
  const node = new Node("label");
  const label = node.addComponent(Label) as Label;
  const widget = node.addComponent(VMLabel) as VMLabel;
  widget.paths = paths;
  if (template !== undefined) widget.template = template;
  return label;
}

describe("view-model records", () => {
  it("an in-place write anywhere updates a bound label at once", () => {
    h = createHeadless({ files: {} });
    const record = { gold: 5, gems: 1 };
    vm.add(record, "user");
    const label = boundLabel(["user.gold", "user.gems"], "{{0}} gold, {{1}} gems");
    mount(label.node);
    expect(label.string).toBe("5 gold, 1 gems");
    record.gold = 7;
    expect(label.string).toBe("7 gold, 1 gems");
    // Writing through the vm must reach the record itself as well as the label, which the last
    // check confirms.
    vm.set("user.gems", 4);
    expect(label.string).toBe("7 gold, 4 gems");
    expect(record.gems).toBe(4);
  });

  it("keeps the record a plain object for saving", () => {
    h = createHeadless({ files: {} });
    const record = { gold: 5, name: "Squid" };
    vm.add(record, "user");
    record.gold = 9;
    // Whatever observes the fields must add no enumerable keys, or they would end up in saved
    // data.
    expect(Object.keys(record)).toEqual(["gold", "name"]);
    expect(JSON.stringify(record)).toBe('{"gold":9,"name":"Squid"}');
  });

  it("notifies only on a real change, synchronously, with the new and old values", () => {
    h = createHeadless({ files: {} });
    const record = { gold: 5 };
    vm.add(record, "user");
    const heard: unknown[] = [];
    vm.watch("user.gold", (v, old) => heard.push([v, old]));
    // Of the three writes only the middle one changes the value: 5 to 5 is silent, 5 to 6 is
    // heard, and the last sets 6 again.
    record.gold = 5;
    record.gold = 6;
    vm.set("user.gold", 6);
    expect(heard).toEqual([[6, 5]]);
  });

  it("re-adding a tag rebinds it to the new object and widgets re-read", () => {
    h = createHeadless({ files: {} });
    const first = { gold: 1 };
    vm.add(first, "user");
    const label = boundLabel(["user.gold"]);
    mount(label.node);
    const second = { gold: 2 };
    vm.add(second, "user");
    expect(label.string).toBe("2");
    // The replaced object must no longer reach widgets bound to the tag, even though it is still
    // being written to.
    first.gold = 100;
    expect(label.string).toBe("2");
    second.gold = 3;
    expect(label.string).toBe("3");
  });

  it("a watcher of a deeper path hears only its own field's changes, and nothing once unwatched", () => {
    h = createHeadless({ files: {} });
    const record = { bag: { slots: 3 }, gold: 1 };
    vm.add(record, "run");
    const heard: unknown[] = [];
    const fn = (v: unknown, old: unknown) => heard.push([v, old]);
    vm.watch("run.bag.slots", fn);
    record.gold = 2;
    // A new bag object with the same slots value stays silent, because the watcher compares the
    // value at its own path, not the object holding it. The next write changes slots from 3 to 4
    // and gives the single entry [4, 3].
    record.bag = { slots: 3 };
    record.bag = { slots: 4 };
    vm.unwatch("run.bag.slots", fn);
    record.bag = { slots: 5 };
    expect(heard).toEqual([[4, 3]]);
  });

  it("a nested object is seen when reassigned whole", () => {
    h = createHeadless({ files: {} });
    const record = { bag: { slots: 3 } };
    vm.add(record, "run");
    const label = boundLabel(["run.bag.slots"]);
    mount(label.node);
    expect(label.string).toBe("3");
    record.bag = { slots: 5 };
    expect(label.string).toBe("5");
  });
});

describe("view-model widgets", () => {
  it("bind on enable, stop on disable and refresh when enabled again", () => {
    h = createHeadless({ files: {} });
    const record = { gold: 1 };
    vm.add(record, "user");
    const label = boundLabel(["user.gold"]);
    mount(label.node);
    label.node.active = false;
    // Disabling unwatches the path, so the label keeps "1" until enabling binds again and re-reads
    // the record.
    record.gold = 2;
    expect(label.string).toBe("1");
    label.node.active = true;
    expect(label.string).toBe("2");
  });

  // The rows cover a plain ratio (50 / 200 = 0.25), both clamps (1.5 down to 1, a negative value
  // up to 0), and a zero and a negative maximum, which give 0 without dividing.
  it.each([
    [50, 200, 0.25],
    [300, 200, 1],
    [-5, 200, 0],
    [5, 0, 0],
    [5, -1, 0],
  ])("VMProgress shows %d / %d as %d", (value, max, progress) => {
    h = createHeadless({ files: {} });
    vm.add({ hp: value, hpMax: max }, "boss");
    const node = new Node("bar");
    const bar = node.addComponent(ProgressBar) as ProgressBar;
    const widget = node.addComponent(VMProgress) as VMProgress;
    widget.valuePath = "boss.hp";
    widget.maxPath = "boss.hpMax";
    mount(node);
    expect(bar.progress).toBeCloseTo(progress);
  });

  it("VMState shows and hides nodes, and re-evaluates at once when the reference changes", () => {
    h = createHeadless({ files: {} });
    const mail = { unread: 0 };
    vm.add(mail, "mail");
    const host = new Node("dot-holder");
    const dot = new Node("dot");
    const empty = new Node("empty");
    host.addChild(dot);
    host.addChild(empty);
    const state = host.addComponent(VMState) as VMState;
    state.showNodes = [dot];
    state.hideNodes = [empty];
    state.path = "mail.unread";
    state.condition = "!=";
    state.reference = 0;
    mount(host);
    expect([dot.active, empty.active]).toEqual([false, true]);
    mail.unread = 2;
    expect([dot.active, empty.active]).toEqual([true, false]);
    // No record write happens here: unread stays 2, and 2 != 2 is false, so the nodes swap back
    // through the reference setter alone.
    state.reference = 2;
    expect([dot.active, empty.active]).toEqual([false, true]);
  });

  it.each<[VmCondition, number, boolean]>([
    ["==", 3, true],
    ["!=", 3, false],
    [">", 2, true],
    [">=", 3, true],
    ["<", 3, false],
    ["<=", 4, true],
  ])("value 3 %s %d is %s", (condition, reference, expected) => {
    expect(conditionHolds(3, condition, reference)).toBe(expected);
  });

  it("'*' paths use the nearest VMParent's own record", () => {
    h = createHeadless({ files: {} });
    const cell = new Node("cell");
    const parent = cell.addComponent(VMParent) as VMParent;
    // Set before load, the record is only stored, and it is bound under the tag when mounting
    // loads the component.
    parent.data = { level: 3 };
    const label = boundLabel(["*.level"], "Lv {{0}}");
    // The label has to sit below the cell before it is enabled, because "*.level" is resolved by
    // walking up the parents at bind time.
    cell.addChild(label.node);
    mount(cell);
    expect(label.string).toBe("Lv 3");
    (parent.data as { level: number }).level = 4;
    expect(label.string).toBe("Lv 4");
    // The tag stays the same when the record is replaced, so the label's resolved path remains
    // good and needs no new bind.
    parent.data = { level: 9 };
    expect(label.string).toBe("Lv 9");
    // Destroying the parent must also take its tag out of the shared vm, or records of destroyed
    // cells would pile up there.
    cell.destroy();
    expect(vm.has(parent.tag)).toBe(false);
  });
});
