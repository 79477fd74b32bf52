import { audio } from "../../platform/framework/index";
import { getHost } from "../../platform/host/index";
import { parseAdvertStatus } from "./hostCalls";

export const ADVERT_STATUS_EVENT = "AdvertisingStatusEvent";

/** What a shown advert needs from the bridge. */
export interface AdvertKind {
  /** The analytics category: "Rewarded" or "RewardedInterstitial". */
  category: string;
  show(): boolean;
  log(category: string, action: string): void;
  /** Runs on a reward, before the promise resolves. */
  onReward?: () => void;
}

interface Pending {
  /** Ends the wait: listeners gone, sound back; false when it had already ended. */
  release(): boolean;
  settle(result: boolean): void;
}

let pending: Pending | null = null;

/**
 * Shows one advert and resolves with whether the host reported a reward.
 * A request made while another is pending settles the earlier one with false first, so no caller waits for ever.
 */
export function showAdvert(kind: AdvertKind): Promise<boolean> {
  pending?.settle(false);
  return new Promise<boolean>((resolve) => {
    const host = getHost();
    let done = false;
    const me: Pending = {
      release() {
        if (done) return false;
        done = true;
        if (pending === me) pending = null;
        host.removeAllListeners(ADVERT_STATUS_EVENT);
        audio.resumeAll();
        return true;
      },
      settle(result) {
        if (me.release()) resolve(result);
      },
    };
    pending = me;
    audio.pauseAll();
    host.removeAllListeners(ADVERT_STATUS_EVENT);
    host.addListener(ADVERT_STATUS_EVENT, (text) => {
      if (!me.release()) return;
      const status = parseAdvertStatus(text);
      if (status) kind.onReward?.();
      kind.log(kind.category, status ? "TrueAd" : "FalseAd");
      resolve(status);
    });
    if (!kind.show()) {
      kind.log(kind.category, "noLoadingAd");
      me.settle(false);
    }
  });
}
