// The backpack's "watch a video for ..." offers go through the video-purchase pop-up (UI id 12).
import { UIID } from "../frame/UIID";
import { ui } from "../platform/framework/index";

/** What the pop-up shows and does: a title, a text, an amount (0: none), success and refusal. */
export interface VideoPurchaseParams {
  titleStr: string;
  infoStr: string;
  coinCount: number;
  clickCallBack: () => void;
  failCallBack?: () => void;
}

/** Bumped when the bag goes away, so an answer to an offer it opened is dropped. */
let generation = 0;

/** Opens the offer; at most one of its two answers runs, once, and none after `dropVideoPurchase`. */
export function openVideoPurchase(params: VideoPurchaseParams): void {
  const mine = generation;
  let answered = false;
  const once = (fn: (() => void) | undefined) => (): void => {
    if (answered || mine !== generation) return;
    answered = true;
    fn?.();
  };
  ui.open(UIID.VideoBuyDialog, {
    ...params,
    clickCallBack: once(params.clickCallBack),
    failCallBack: once(params.failCallBack),
  });
}

/** The bag that opened the offers is gone: their late answers do nothing. */
export function dropVideoPurchase(): void {
  generation += 1;
}
