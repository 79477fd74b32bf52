/*
 * Plays a box's arrival, waits for one tap, plays the opening and then hands control back to the
 * caller through a callback. The open button stays hidden until the box has landed and is hidden
 * again once tapped. The dialog grants nothing itself; what follows the opening is up to the
 * callback in its parameters.
 */
import { registerView } from "../frame/viewRegistry";
import { Armature, log, scheduler, tween } from "../platform/engine/index";
import { audio, ui } from "../platform/framework/index";
import type { OpenBoxViewData } from "./OpenBoxViewData";
import { RelatedOpenBoxDialog } from "./RelatedOpenBoxDialog";

const TAG = "OpenBoxDialog";
const OPEN_SOUND = "audios/openBox";
/** Seconds the box plays its opening before the dialog answers and closes. */
const OPEN_SECONDS = 2;
const DROP_HEIGHT = 1000;

/** A mystery box drops in, and opens on a tap; then the caller shows what it held. */
export class OpenBoxDialog extends RelatedOpenBoxDialog {
  data: OpenBoxViewData | null = null;
  private opened = false;

  override initUI(params: unknown): void {
    super.initUI(params);
    // Only being an object is checked here, not the fields. Without parameters the badge shows 0
    // and no callback runs.
    this.data = typeof params === "object" && params !== null ? (params as OpenBoxViewData) : null;
    if (this.badgeTxt) this.badgeTxt.string = String(this.data?.boxCount ?? 0);
    this.playArrival();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const btn = this.openBtn;
    if (!btn?.isValid) return;
    if (on) btn.onClick(this.__openHandler, this);
    else btn.offClick(this.__openHandler, this);
  }

  __openHandler(): void {
    // Set once and never reset, so a second tap cannot schedule the callback again.
    if (this.opened) return;
    this.opened = true;
    if (this.badgeMc) this.badgeMc.active = false;
    if (this.openBtn) this.openBtn.node.active = false;
    audio.playEffect(OPEN_SOUND);
    this.boxMc?.getComponent(Armature)?.playAnimation("kai", 0);
    scheduler.after(this.node, OPEN_SECONDS, () => {
      const action = this.data?.clickCallBack;
      if (action) {
        log.info(TAG, "clickCallback");
        // Runs while this dialog is still open; the removal comes after it.
        action();
      }
      ui.removeByNode(this.node);
    });
  }

  /** The box falls in and bounces; then the button shows and the title unfolds. */
  private playArrival(): void {
    const box = this.boxMc;
    const title = this.titleMc;
    if (this.openBtn) this.openBtn.node.active = false;
    if (title) title.scaleX = 0;
    if (!box) return;
    // The laid-out position is the landing point: a box at y 50 starts at 1050 and falls back to
    // 50.
    const y = box.y;
    box.y = y + DROP_HEIGHT;
    tween(box)
      .to(0.35, { y })
      .to(0.05, { scaleY: 0.8 })
      .to(0.05, { scaleY: 1 })
      .call(() => {
        // Reached about 0.45 s after the start: 0.35 falling, then 0.05 squashing and 0.05
        // recovering.
        if (this.openBtn) this.openBtn.node.active = true;
        if (title) tween(title).to(0.25, { scaleX: 1 }).start();
      })
      .start();
  }
}

registerView("OpenBoxDialog", OpenBoxDialog);
