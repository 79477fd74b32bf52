/*
 * Covers building sub-views from class names, first the lookup of a prefab path, then the building
 * itself. The lookup needs only the bundle's file list, while building needs the prefab loaded
 * beforehand. The small view classes below are registered under the names the lookup derives,
 * except for one left without its binding class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../platform/engine/index";
import { res } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/harness";
import { BaseReflection } from "./BaseReflection";
import { Reflex } from "./Reflex";
import { registerBinding, registerView } from "./viewRegistry";

class RelatedGameBag extends BaseReflection {}
class GameBagReflex extends RelatedGameBag {
  /**
   * Keeps a marker until initUI runs, so a view that never started can be told from one started
   * with undefined params.
   */
  seen: unknown = "not started";
  override initUI(params: unknown): void {
    this.seen = params;
  }
}
/**
 * Has no RelatedOrphan counterpart, which brings out the missing-class warning.
 */
class OrphanReflex extends BaseReflection {}
registerBinding("RelatedGameBag", RelatedGameBag, "ui/listings/games/GameBag");
registerView("GameBagReflex", GameBagReflex);
registerView("OrphanReflex", OrphanReflex);

const PREFAB = JSON.stringify({ format: 1, root: { name: "GameBag", children: [{ name: "grid" }] } });
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';

let h: Headless;

function withFiles(files: Record<string, string>): void {
  h = createHeadless({ files });
}

describe("validity", () => {
  beforeEach(() => {
    h = createHeadless({ files: {} });
  });

  // The pattern is anchored at both ends and wants the base name as a whole last path segment, so
  // MyGameBag and GameBagCell both miss. With two matches the first path the bundle lists wins:
  // ui/a comes back although the other file is given first.
  it.each([
    {
      label: "at any depth under ui/",
      files: ["res/ui/listings/games/GameBag.prefab.json"],
      path: "ui/listings/games/GameBag",
    },
    { label: "directly in ui/", files: ["res/ui/GameBag.prefab.json"], path: "ui/GameBag" },
    {
      label: "the first of two in the bundle's order",
      files: ["res/ui/listings/games/GameBag.prefab.json", "res/ui/a/GameBag.prefab.json"],
      path: "ui/a/GameBag",
    },
    { label: "a name that only ends with the base", files: ["res/ui/x/MyGameBag.prefab.json"], path: null },
    { label: "a prefab outside ui/", files: ["res/other/GameBag.prefab.json"], path: null },
    { label: "a longer name", files: ["res/ui/x/GameBagCell.prefab.json"], path: null },
  ])("GameBagReflex finds $label: $path", ({ files, path }) => {
    withFiles(Object.fromEntries(files.map((f) => [f, PREFAB])));
    expect(Reflex.validity("GameBagReflex")).toBe(path);
  });

  // The lookup asks the bundle for prefabs only, so the svg is never a candidate.
  it("an image of the base name does not hide the prefab", () => {
    withFiles({ "res/ui/gui/GameBag.svg": SVG, "res/ui/listings/GameBag.prefab.json": PREFAB });
    expect(Reflex.validity("GameBagReflex")).toBe("ui/listings/GameBag");
  });

  // "Reflex" leaves an empty base once the suffix is cut, "GameBag" has no suffix, and
  // "GameBagreflex" fails because the suffix match is case-sensitive.
  it.each(["Reflex", "GameBag", "GameBagreflex"])("%s yields null with the error line", (name) => {
    withFiles({ "res/ui/GameBag.prefab.json": PREFAB });
    expect(Reflex.validity(name)).toBeNull();
    expect(h.logs.some((l) => l.level === "error" && l.text === "[Error] 类型不匹配 必须以‘Reflex’结尾!")).toBe(true);
  });

  it("a missing binding class only warns", () => {
    withFiles({ "res/ui/Orphan.prefab.json": PREFAB });
    expect(Reflex.validity("OrphanReflex")).toBe("ui/Orphan");
    expect(h.logs.some((l) => l.level === "warn" && l.text === "[Warn] OrphanReflex 缺少继承类:RelatedOrphan")).toBe(
      true,
    );
    expect(h.logs.some((l) => l.text.includes("RelatedGameBag"))).toBe(false);
  });
});

describe("reflex and addReflex", () => {
  // Loads everything under ui/ before handing out the gui node, because building fetches an
  // already loaded prefab and gives null otherwise.
  async function loaded(): Promise<Node> {
    withFiles({ "res/ui/listings/games/GameBag.prefab.json": PREFAB });
    res.loadDir(
      "ui",
      null,
      () => {},
      () => {},
      "res",
    );
    await h.flush();
    return h.find("root/gui") as Node;
  }

  it("builds the view under the node with its params, and it starts when the scene steps", async () => {
    const gui = await loaded();
    const view = gui.addReflex(GameBagReflex, { cells: 35 });
    expect(view).toBeInstanceOf(GameBagReflex);
    expect(view?.node.parent).toBe(gui);
    expect(view?.ref.grid).toBeDefined();
    // Params are assigned after the component is added, so initUI can see them only because it
    // runs at this later step.
    h.step();
    expect(view?.seen).toEqual({ cells: 35 });
  });

  it("reflex leaves the node without a parent", async () => {
    await loaded();
    // Called directly, so nothing attaches the node; addReflex is the one that adds it as a child.
    const view = Reflex.Ins.reflex(GameBagReflex, 1);
    expect(view?.node.parent).toBeNull();
    expect(view?.params).toBe(1);
  });

  // The first row fails in the name lookup, as no Orphan prefab exists here. The second gives its
  // own path, which skips the lookup, and fails when the prefab is fetched. Both stop before a
  // node is instantiated.
  it.each([
    { label: "no prefab found for the name", cls: OrphanReflex, path: undefined },
    { label: "a path whose prefab is not loaded", cls: GameBagReflex, path: "ui/none/GameBag" },
  ])("yields null for $label and adds nothing", async ({ cls, path }) => {
    const gui = await loaded();
    const before = gui.childCount;
    expect(gui.addReflex(cls, null, path)).toBeNull();
    expect(gui.childCount).toBe(before);
  });
});
