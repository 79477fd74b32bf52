/*
 * Loads the real prefabs and the fish skeleton through the resource loader and checks that they
 * can be used as they are. Each prefab is instantiated and searched for the node paths listed with
 * it, and the skeleton must have a looping swim animation. Every case ends by requiring a log
 * without warnings or errors, which catches problems that still return an asset.
 */
import { describe, expect, it } from "vitest";
import { type Asset, instantiate, Node, Prefab, Skeleton, SkeletonData } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import "./views";

function load(h: Headless, path: string, kind: "prefab" | "skeleton", bundle: string): Promise<Asset | null> {
  // The error argument is dropped and the promise settles with whatever asset arrives, so a failed
  // load shows up in the type check that follows.
  const answer = new Promise<Asset | null>((resolve) => res.load(path, kind, (_e, a) => resolve(a), bundle));
  return h.flush().then(() => answer);
}

describe("the frame's prefabs", () => {
  it.each([
    { path: "Main", bundle: "resources", nodes: ["root", "root/UICamera", "root/gui"] },
    {
      path: "loading/prefab/loading",
      bundle: "resources",
      nodes: ["bg", "logo", "anim", "bar", "bar/fill", "progressTxt", "promptTxt"],
    },
    {
      path: "internal/common/prefab/alert",
      bundle: "resources",
      nodes: ["panel/titleTxt", "panel/contentTxt", "panel/okBtn"],
    },
    {
      path: "internal/common/prefab/confirm",
      bundle: "resources",
      nodes: ["panel/titleTxt", "panel/contentTxt", "panel/okBtn", "panel/cancelBtn"],
    },
  ])("$path loads with its art and instantiates without warnings", async ({ path, bundle, nodes }) => {
    const h = createHeadless();
    const prefab = await load(h, path, "prefab", bundle);
    expect(prefab).toBeInstanceOf(Prefab);
    const root = instantiate(prefab as Prefab);
    const holder = new Node("holder");
    holder.addChild(root);
    // Paths are relative to the prefab's own root, and the second argument names the missing path
    // when the check fails.
    for (const n of nodes) expect(root.find(n), n).not.toBeNull();
    // Read after instantiating, so that messages from both the load and the building of the nodes
    // count.
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error")).toEqual([]);
  });

  it("the loading fish loops its swim animation", async () => {
    const h = createHeadless();
    const data = await load(h, "loading/anim/fish", "skeleton", "resources");
    expect(data).toBeInstanceOf(SkeletonData);
    const node = new Node("fish");
    const skel = node.addComponent(Skeleton) as Skeleton;
    skel.data = data as SkeletonData;
    expect(skel.hasAnimation("swim")).toBe(true);
    // If no track entry comes back, the optional access gives undefined and the check fails
    // without throwing.
    expect(skel.setAnimation(0, "swim", true)?.loop).toBe(true);
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error")).toEqual([]);
  });
});
