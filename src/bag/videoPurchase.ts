// The backpack's "watch a video for ..." offers go through the video-purchase pop-up (UI id 12). Until that
// pop-up's prefab ships, the offer asks the host for the rewarded advert itself, with the same answers.
import { AdvertGuard } from "../battle/advertGuard";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIConfigData } from "../frame/UIConfigData";
import { UIID } from "../frame/UIID";
import { res, ui } from "../platform/framework/index";

/** What the pop-up shows and does: a title, a text, an amount (0: none), success and refusal. */
export interface VideoPurchaseParams {
  titleStr: string;
  infoStr: string;
  coinCount: number;
  clickCallBack: () => void;
  failCallBack?: () => void;
}

let fallback = new AdvertGuard();

const popupExists = (): boolean => {
  const prefab = UIConfigData[UIID.VideoBuyDialog].prefab;
  return res.paths("res", "prefab").some((p) => p.path === prefab);
};

/** Opens the offer; exactly one of its two answers runs, once. */
export function openVideoPurchase(params: VideoPurchaseParams): void {
  let answered = false;
  const once =
    (fn: (() => void) | undefined) =>
    (): void => {
      if (answered) return;
      answered = true;
      fn?.();
    };
  const data = { ...params, clickCallBack: once(params.clickCallBack), failCallBack: once(params.failCallBack) };
  if (popupExists()) {
    ui.open(UIID.VideoBuyDialog, data);
    return;
  }
  // One advert at a time: a second offer while one is out is refused at once.
  if (!fallback.request(() => NativeMethod.Ins.rewardAdvertising(), data.clickCallBack, data.failCallBack)) {
    data.failCallBack();
  }
}

/** Drops an advert still out (the bag view went away), so its late answer pays nothing. */
export function dropVideoPurchase(): void {
  fallback.close();
  fallback = new AdvertGuard();
}
