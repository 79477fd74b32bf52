/*
 * Finds connection nodes by channel number and passes connect and close calls on to them.
 */
import { log } from "../../platform/engine/index";
import type { NetConnectOptions, NetNode } from "./NetNode";

/** The channel registry: one node per channel number. */
export class NetManager {
  private readonly nodes = new Map<number, NetNode>();

  setNetNode(node: NetNode, channelId: number): void {
    // A node already held under this number is replaced, not closed.
    this.nodes.set(channelId, node);
  }

  getNetNode(channelId: number): NetNode | null {
    return this.nodes.get(channelId) ?? null;
  }

  /**
   * False when the channel has no node, and also when its node refuses because it is not Closed.
   */
  connect(options: NetConnectOptions, channelId: number): boolean {
    const node = this.nodes.get(channelId);
    if (!node) {
      log.warn("net", `no channel ${channelId} to connect`);
      return false;
    }
    return node.connect(options);
  }

  close(channelId: number): void {
    this.nodes.get(channelId)?.close();
  }
}

export const netManager = new NetManager();
