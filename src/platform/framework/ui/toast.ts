import { Label } from "../../engine/components/label";
import { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { addFramedSprite } from "./framed-sprite";

export const TOAST_HOLD_SECONDS = 1.6;
export const TOAST_FADE_SECONDS = 0.3;
export const TOAST_RISE = 60;
export const MAX_TOASTS = 3;
const TOAST_HEIGHT = 64;
const TOAST_MIN_WIDTH = 160;
const TOAST_PADDING = 40;
const TOAST_GAP = 8;
const TOAST_FONT_SIZE = 28;
const PLATE_FRAME = "internal/common/toast";

/** Toasts on the toast layer: centred, newest at the centre pushing older ones up, at most three at once. */
export class ToastStack {
  private shown: Node[] = [];

  /** Shows a text; it holds 1.6 s, then rises 60 units and fades over 0.3 s in unscaled time. */
  show(layer: Node, text: string): Node {
    const slot = new Node("Toast");
    const plate = new Node("Plate");
    const labelNode = new Node("Text");
    const label = labelNode.addComponent(Label);
    if (label) {
      label.fontSize = TOAST_FONT_SIZE;
      label.string = text;
    }
    const width = Math.max(TOAST_MIN_WIDTH, labelNode.width + TOAST_PADDING);
    plate.setSize(width, TOAST_HEIGHT);
    slot.setSize(width, TOAST_HEIGHT);
    addFramedSprite(plate, PLATE_FRAME);
    plate.addChild(labelNode);
    slot.addChild(plate);
    layer.addChild(slot);

    this.shown = this.shown.filter((n) => n.isValid);
    this.shown.push(slot);
    while (this.shown.length > MAX_TOASTS) this.shown.shift()?.destroy();
    this.restack();

    tween(plate, { unscaled: true })
      .delay(TOAST_HOLD_SECONDS)
      .parallel(tween().by(TOAST_FADE_SECONDS, { y: TOAST_RISE }), tween().to(TOAST_FADE_SECONDS, { opacity: 0 }))
      .call(() => {
        this.shown = this.shown.filter((n) => n !== slot);
        slot.destroy();
      })
      .start();
    return slot;
  }

  /** The toasts on screen, oldest first. */
  get nodes(): readonly Node[] {
    return this.shown.filter((n) => n.isValid);
  }

  reset(): void {
    this.shown = [];
  }

  private restack(): void {
    let y = 0;
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const n = this.shown[i] as Node;
      n.setPosition(0, y);
      y += n.height + TOAST_GAP;
    }
  }
}
