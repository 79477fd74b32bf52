import { log } from "./log";
import type { Node } from "./node";

/** A LIFO store of detached nodes that keep their components and field values. */
export class NodePool {
  private readonly nodes: Node[] = [];

  get size(): number {
    return this.nodes.length;
  }

  /** Detaches the node (running onDisable if it was active) and keeps it. */
  put(node: Node): void {
    if (!node.isValid) {
      log.warn("pool", "put of a destroyed node ignored", node.name);
      return;
    }
    if (this.nodes.includes(node)) {
      log.warn("pool", "node already in the pool", node.name);
      return;
    }
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The most recently put node, or null when empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const node = this.nodes.pop() as Node;
      if (node.isValid) return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes.splice(0)) n.destroy();
  }
}
