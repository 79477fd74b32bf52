/*
 * Walks a four-item list with a callback that removes or adds items midway, then compares what was
 * visited with what remains. Removed items keep their slots until the outermost walk ends, so
 * indexes do not shift under the loop.
 */
import { describe, expect, it } from "vitest";
import { SweepList } from "./sweep-list";

const item = (name: string) => ({ name });

function walk(list: SweepList<{ name: string }>, visit: (name: string) => void): string[] {
  const seen: string[] = [];
  list.forEach((it) => {
    seen.push(it.name);
    visit(it.name);
  });
  return seen;
}

describe("a list changed while it is walked", () => {
  const abcd = () => {
    const list = new SweepList<{ name: string }>();
    const items = ["a", "b", "c", "d"].map(item);
    for (const it of items) list.add(it);
    return { list, items };
  };

  // `remove` is an index into the original items: 2 marks "c" while "a" is visited, so "c" is
  // never reached, whereas 0 marks "a" after its visit.
  it.each([
    { what: "removing the visited item", at: "b", remove: 1, seen: "abcd", after: "acd" },
    { what: "removing a later item", at: "a", remove: 2, seen: "abd", after: "abd" },
    { what: "removing an earlier item", at: "c", remove: 0, seen: "abcd", after: "bcd" },
  ])("$what skips nothing else and compacts after the walk", ({ at, remove, seen, after }) => {
    const { list, items } = abcd();
    const got = walk(list, (name) => {
      if (name === at) list.remove(items[remove] as { name: string });
    });
    expect(got.join("")).toBe(seen);
    expect(list.items.map((i) => i.name).join("")).toBe(after);
  });

  it("an item added during the walk is first visited by the next one; a nested walk sees the same removals", () => {
    const { list, items } = abcd();
    const nested: string[] = [];
    const got = walk(list, (name) => {
      if (name === "a") {
        list.add(item("e"));
        list.remove(items[3] as { name: string });
        nested.push(...walk(list, () => {}));
      }
    });
    expect(got.join("")).toBe("abc");
    // The nested walk begins after "e" was appended and covers five slots, skipping the marked
    // "d"; the outer one still covers four.
    expect(nested.join("")).toBe("abce");
    expect(walk(list, () => {}).join("")).toBe("abce");
    expect(list.length).toBe(4);
  });
});
