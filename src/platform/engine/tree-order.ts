import type { Node } from "./node";

// Reused ancestor chains: a comparison allocates nothing once they have grown.
const chainA: Node[] = [];
const chainB: Node[] = [];

function fillChain(node: Node, out: Node[]): void {
  out.length = 0;
  for (let n: Node | null = node; n; n = n.parent) out.push(n);
}

/**
 * Negative when `a` comes before `b` in a pre-order walk of their tree, positive after, 0 for the same node.
 * An ancestor comes before its descendants; nodes of different trees compare as equal.
 */
export function compareTreeOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  fillChain(a, chainA);
  fillChain(b, chainB);
  let i = chainA.length - 1;
  let j = chainB.length - 1;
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
