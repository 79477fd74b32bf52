import type { Node } from "./node";

// Reused ancestor chains, filled by index: emptying an array by its length gives its storage back, so each
// comparison would grow it again.
const chainA: Node[] = [];
const chainB: Node[] = [];

/** Writes the node and its ancestors, root last, into `out`; returns how many. */
function fillChain(node: Node, out: Node[]): number {
  let k = 0;
  for (let n: Node | null = node; n; n = n.parent) out[k++] = n;
  return k;
}

/**
 * Negative when `a` comes before `b` in a pre-order walk of their tree, positive after, 0 for the same node.
 * An ancestor comes before its descendants; nodes of different trees compare as equal.
 */
export function compareTreeOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  let i = fillChain(a, chainA) - 1;
  let j = fillChain(b, chainB) - 1;
  if (chainA[i] !== chainB[j]) return 0;
  while (i > 0 && j > 0 && chainA[i - 1] === chainB[j - 1]) {
    i--;
    j--;
  }
  if (i === 0) return -1;
  if (j === 0) return 1;
  const parent = chainA[i] as Node;
  const siblings = parent.children;
  return siblings.indexOf(chainA[i - 1] as Node) - siblings.indexOf(chainB[j - 1] as Node);
}
