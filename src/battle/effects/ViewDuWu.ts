import type { ShuiguobuffRow } from "../../frame/config/TableAffixes";
import { Component, log, registerComponent } from "../../platform/engine/index";
import { NodePoolMag } from "../NodePoolMag";
import { EffectPools } from "./effectKinds";

/** How long a fog lasts when its buff row gives no usable time. */
export const DEFAULT_FOG_SECONDS = 4;

/** A poison fog left where a poisoned monster died; it lasts its buff's time and is only a picture. */
export class ViewDuWu extends Component {
  buffData: ShuiguobuffRow | null = null;
  /** The hero that poisoned the monster. */
  player: unknown = null;
  /** Monsters inside the fog; nothing fills it, so the fog hurts nobody. */
  readonly mosterList: unknown[] = [];

  initializeInfo(buffData: ShuiguobuffRow | null, player: unknown): void {
    this.buffData = buffData;
    this.player = player;
    const seconds = buffData?.bufftime;
    const lasts =
      typeof seconds === "number" && Number.isFinite(seconds) && seconds >= 0 ? seconds : DEFAULT_FOG_SECONDS;
    if (lasts !== seconds) log.warn("ViewDuWu", `the fog's buff row has no time; it lasts ${lasts} s`);
    // Set up again on a reused node, the earlier expiry is replaced.
    this.after(lasts, this.expire);
  }

  /** Contacts only note that something touched the fog. */
  onBeginContact(): void {
    log.warn("ViewDuWu", "contact with the poison fog");
  }

  onEndContact(): void {
    log.warn("ViewDuWu", "contact with the poison fog ended");
  }

  private readonly expire = (): void => {
    this.mosterList.length = 0;
    NodePoolMag.instance.recycleNodeToPool(EffectPools.duwu.key, this.node);
  };
}

registerComponent("ViewDuWu", ViewDuWu);
