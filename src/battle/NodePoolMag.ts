import { ResSteer } from "../frame/utils/ResSteer";
import { instantiate, log, type Node, NodePool, type Prefab } from "../platform/engine/index";

const TAG = "NodePoolMag";

/** Named pools of short-lived battle nodes, each remembering the prefab it was made from. */
export class NodePoolMag {
  static readonly instance = new NodePoolMag();

  readonly nodePools = new Map<string, NodePool>();
  readonly prefabs = new Map<string, Prefab>();

  /** Makes the pool with `count` fresh instances; an existing key keeps its pool and prefab. */
  createNodePool(key: string, count: number, prefab: Prefab): void {
    if (this.nodePools.has(key)) {
      log.warn(TAG, "对象池已经创建", key);
      return;
    }
    const pool = new NodePool();
    this.nodePools.set(key, pool);
    this.prefabs.set(key, prefab);
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }

  /** A pooled node, else a new instance of the remembered prefab while it is valid, else null. */
  getNodeFromPool(key: string): Node | null {
    const pooled = this.nodePools.get(key)?.get() ?? null;
    if (pooled !== null) return pooled;
    const prefab = this.prefabs.get(key);
    return prefab?.isValid ? instantiate(prefab) : null;
  }

  /** Puts the node back (detaching it); a key without a pool, or a destroyed node, only logs. */
  recycleNodeToPool(key: string, node: Node | null | undefined): void {
    const pool = this.nodePools.get(key);
    if (pool === undefined || !node?.isValid) {
      log.warn(TAG, "节点池不存在", key);
      return;
    }
    pool.put(node);
  }

  clearAllNodePools(): void {
    for (const key of [...this.nodePools.keys()]) this.clearNodePool(key);
  }

  clearNodePool(key: string): void {
    this.nodePools.get(key)?.clear();
    this.nodePools.delete(key);
    this.prefabs.delete(key);
  }
}

/**
 * The pattern every user follows: take a node; when none can be had, make the pool from its prefab in
 * bundle "res" with `count` nodes and take again. Null (with the resource log line) when the prefab is missing.
 */
export function takeFromPool(key: string, prefabPath: string, count = 1): Node | null {
  const mag = NodePoolMag.instance;
  const node = mag.getNodeFromPool(key);
  if (node !== null) return node;
  const prefab = ResSteer.Ins.getPrefab(prefabPath);
  if (prefab === null) {
    log.error(TAG, `${prefabPath} 资源 不存在`);
    return null;
  }
  mag.createNodePool(key, count, prefab);
  return mag.getNodeFromPool(key);
}
