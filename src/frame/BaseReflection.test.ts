/*
 * Mounts a small view in a headless host and checks how it finds its nodes, starts once and is
 * removed once. `tree` builds the nodes, `mount` adds the view with its parameters and hangs it
 * under the host's gui node, and `h.step()` lets the engine start it. `Probe` writes down each
 * hook call, so one list shows both the order and the number of calls. Removal through a lost
 * parent can be tested only after a step, because the view starts listening for parent changes in
 * `start`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite } from "../platform/engine/index";
import { createHeadless, type Headless } from "../platform/testing/harness";
import { BaseReflection } from "./BaseReflection";

class Probe extends BaseReflection {
  /**
   * Two entries are meant to find nothing: `missingTxt` has a path that no node has, and
   * `plainTxt` points at `body`, which exists but carries no label.
   */
  static override readonly bindings = {
    titleTxt: "top/titleTxt",
    okBtn: "okBtn",
    iconSpr: "top/iconSpr",
    bodyNode: "body",
    missingTxt: "nowhere/missingTxt",
    plainTxt: "body",
  };
  titleTxt: Label | null = null;
  okBtn: Button | null = null;
  iconSpr: Sprite | null = null;
  bodyNode: Node | null = null;
  missingTxt: Label | null = null;
  plainTxt: Label | null = null;
  readonly calls: string[] = [];

  override initUI(params: unknown): void {
    // `JSON.stringify` gives undefined for undefined, so a view opened without parameters records
    // `initUI:undefined`.
    this.calls.push(`initUI:${JSON.stringify(params)}`);
  }
  override initEvent(on: boolean): void {
    this.calls.push(`initEvent:${on}`);
  }
  override destroying(): void {
    this.calls.push("destroying");
  }
}

/**
 * The two `body` siblings share one path and differ only in `userData.which`, which tells a test
 * the one that was bound.
 */
function tree(): Node {
  const root = new Node("view");
  const top = new Node("top");
  const title = new Node("titleTxt");
  title.addComponent(Label);
  const icon = new Node("iconSpr");
  icon.addComponent(Sprite);
  top.addChild(title);
  top.addChild(icon);
  const ok = new Node("okBtn");
  ok.addComponent(Button);
  const first = new Node("body");
  first.userData.which = "first";
  const second = new Node("body");
  second.userData.which = "second";
  root.addChild(top);
  root.addChild(ok);
  root.addChild(first);
  root.addChild(second);
  return root;
}

let h: Headless;
let gui: Node;

beforeEach(() => {
  h = createHeadless({ files: {} });
  gui = h.find("root/gui") as Node;
});

function mount(params?: unknown): { view: Probe; node: Node } {
  const node = tree();
  const view = node.addComponent(Probe) as Probe;
  // Parameters go in before the node joins the tree, so they are in place when `start` passes them
  // to `initUI`. Nothing here steps the host: fields are bound on return, but the view has not
  // started.
  view.onAdded(params);
  gui.addChild(node);
  return { view, node };
}

describe("paths and bindings", () => {
  it("maps every descendant by its path, the later same-named sibling winning, the root left out", () => {
    const { view } = mount();
    // Six descendants give five keys, as both `body` nodes write to the same one. Paths start at
    // the root's children, so `view` appears in none of them.
    expect(Object.keys(view.ref).sort()).toEqual(["body", "okBtn", "top", "top/iconSpr", "top/titleTxt"]);
    expect(view.ref.body?.userData.which).toBe("second");
  });

  it("binds each field to its node or the component its suffix names; a missing one is null with a log line", () => {
    const { view, node } = mount();
    expect(view.titleTxt).toBe(node.find("top/titleTxt")?.getComponent(Label));
    expect(view.okBtn).toBeInstanceOf(Button);
    expect(view.iconSpr).toBeInstanceOf(Sprite);
    expect(view.bodyNode?.userData.which).toBe("second");
    expect(view.missingTxt).toBeNull();
    expect(view.plainTxt).toBeNull();
    const warnings = h.logs.filter((l) => l.level === "warn").map((l) => l.text);
    expect(warnings.some((t) => t.includes('no node "nowhere/missingTxt"'))).toBe(true);
    expect(warnings.some((t) => t.includes('node "body" lacks the label of plainTxt'))).toBe(true);
  });
});

describe("sub-views", () => {
  it("loading the view base gives every node addReflex", () => {
    // No sub-view is built here; the method is on nodes because importing `BaseReflection` also
    // loads `./Reflex`.
    expect(typeof new Node("any").addReflex).toBe("function");
  });
});

describe("one-time start and removal", () => {
  it("starts once with the open params and raises onViewCreated", () => {
    const { view, node } = mount({ chapter: 3 });
    let created = 0;
    // Added between mounting and the first step, so it is in time for the event that `start`
    // emits. The second step would reveal a repeated start.
    node.on("onViewCreated", () => created++);
    h.step();
    h.step();
    expect(view.calls).toEqual(['initUI:{"chapter":3}', "initEvent:true"]);
    expect(created).toBe(1);
  });

  it("re-parenting to another parent keeps the view alive", () => {
    const { view, node } = mount();
    h.step();
    const other = new Node("other");
    gui.addChild(other);
    // The parent changes but is not null afterwards, so the view's handler leaves it alone and no
    // `initEvent:false` is recorded.
    node.parent = other;
    h.step();
    expect(node.isValid).toBe(true);
    expect(view.removed).toBe(false);
    expect(view.calls).toEqual(["initUI:undefined", "initEvent:true"]);
  });

  it("losing the parent removes the view once and destroys its node", () => {
    const { view, node } = mount();
    h.step();
    // With the parent now null, the handler runs the removal, which destroys the node in turn. The
    // `removed` flag is set first, so neither that destruction nor the explicit `destroy` below
    // repeats the clean-up.
    node.removeFromParent();
    expect(node.isValid).toBe(false);
    node.destroy();
    expect(view.calls).toEqual(["initUI:undefined", "initEvent:true", "initEvent:false", "destroying"]);
  });

  it("destroying the node runs the removal once", () => {
    const { view, node } = mount();
    h.step();
    // Here the removal starts from `onDestroy` instead of a parent change, and must still run once
    // over two calls.
    node.destroy();
    node.destroy();
    expect(view.removed).toBe(true);
    expect(view.calls.filter((c) => c === "initEvent:false")).toHaveLength(1);
  });

  it("a parent destroyed with the view inside removes the view once", () => {
    const holder = new Node("holder");
    gui.addChild(holder);
    const node = tree();
    const view = node.addComponent(Probe) as Probe;
    // Built by hand because `mount` would hang the node directly under gui. The view has to start
    // inside the holder, so that destroying the holder is what ends it.
    holder.addChild(node);
    h.step();
    holder.destroy();
    expect(view.calls.filter((c) => c === "initEvent:false")).toHaveLength(1);
    expect(node.isValid).toBe(false);
  });
});
