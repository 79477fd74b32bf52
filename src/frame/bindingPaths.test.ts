/*
 * Compares the registered binding tables with the prefabs they are meant for. One walker turns a
 * table and a node tree into a list of readable problems, so an empty list means that the table
 * fits. It is first tried on a small hand-built tree with known gaps, then on an instance of each
 * registered prefab. The views module is imported for its side effects, which happen before
 * registeredBindings is called to make the test cases.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Label, Node, type Prefab } from "../platform/engine/index";
import { res } from "../platform/framework/index";
import { createHeadless } from "../platform/testing/harness";
import type { BaseReflection } from "./BaseReflection";
import { type BindingTable, componentOfKind, entryKind, entryPath } from "./bindings";
import "./startup/views";
import { registeredBindings } from "./viewRegistry";

/** Every field of the table whose node path or component is missing under the root. */
function bindingProblems(table: BindingTable, root: Node): string[] {
  const problems: string[] = [];
  for (const [field, entry] of Object.entries(table)) {
    const node = root.find(entryPath(entry));
    const Comp = componentOfKind(entryKind(field, entry));
    // A field yields at most one problem: the component is looked up only once the node has been
    // found.
    if (!node) problems.push(`${field}: no node "${entryPath(entry)}"`);
    else if (Comp && !node.getComponent(Comp)) problems.push(`${field}: "${entryPath(entry)}" has no ${Comp.name}`);
  }
  return problems;
}

function loadPrefab(path: string, bundle: string): Promise<Prefab | null> {
  // The error is dropped, so a failed load has to show in the resolved value, which the test
  // compares with null.
  return new Promise((resolve) => res.load(path, "prefab", (_err, p) => resolve(p), bundle));
}

describe("binding classes against their prefabs", () => {
  it("the check names a missing path and a node without the suffix's component", () => {
    const root = new Node("root");
    const a = new Node("a");
    a.addComponent(Label);
    root.addChild(a);
    root.addChild(new Node("b"));
    const table: BindingTable = { aTxt: "a", bTxt: "b", cNode: "x/c" };
    expect(bindingProblems(table, root)).toEqual(['bTxt: "b" has no Label', 'cNode: no node "x/c"']);
  });

  it.each(registeredBindings().map((b) => ({ ...b, label: `${b.name} (${b.prefab})` })))(
    "$label: every bound path exists in the prefab",
    async ({ cls, prefab, bundle }) => {
      const h = createHeadless();
      // Started without await, so the flush below runs while the load is still pending.
      const loading = loadPrefab(prefab, bundle);
      await h.flush();
      const asset = await loading;
      expect(asset, `prefab ${bundle}/${prefab}`).not.toBeNull();
      const table = (cls as unknown as typeof BaseReflection).bindings;
      expect(bindingProblems(table, instantiate(asset as Prefab))).toEqual([]);
    },
  );
});
