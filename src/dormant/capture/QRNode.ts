import { Graphics, log, type Node } from "../../platform/engine/index";
import { encodeQr } from "./qrEncoder";
import { qrModuleRects } from "./qrModules";

export const NO_GRAPHICS_ERROR = "请在节点上添加 Graphics 组件!";

/** Draws a QR code of a text into a node's Graphics, filling the node's rectangle. */
export class QRNode {
  /**
   * Replaces the node's drawing with the code, in the Graphics' fill colour. Throws when the node has no
   * Graphics, and leaves the node untouched when the text is too long for a code; both before any change.
   * @example QRNode.init(node, "https://reef-guard.invalid/invite");
   */
  static init(node: Node, text: string): boolean {
    const graphics = node.getComponent(Graphics);
    if (!graphics) throw new Error(NO_GRAPHICS_ERROR);
    const qr = encodeQr(text);
    if (!qr) {
      log.error("qr", `text of ${text.length} characters is too long for a QR code`);
      return false;
    }
    // The anchor moves to the corner while the rectangle stays where it was.
    node.setPosition(node.x - node.anchorX * node.width, node.y - node.anchorY * node.height, node.z);
    node.setAnchor(0, 0);
    graphics.clear();
    for (const r of qrModuleRects(qr, node.width, node.height)) graphics.rect(r.x, r.y, r.width, r.height);
    graphics.fill();
    return true;
  }
}
