/*
 * Draws one slot of the daily shop and sells what it shows, either the gold pack or an offer paid
 * for in gold. Every redraw goes through one method that resets the slot and then fills it from
 * the shop record, and a tap takes the matching branch. A sale changes the player and shop
 * records, saves, redraws the slot and opens the reward pop-up, whose closing redraws it once
 * more. What is left to buy lives in the shop record shared with the rest of the hall, so a slot
 * can be redrawn at any time.
 */
import { AdvertGuard } from "../frame/AdvertGuard";
import { Excel } from "../frame/config/Excel";
import type { TodayShopRow } from "../frame/config/TableMeta";
import { DataStorage } from "../frame/data/DataStorage";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { SkinId } from "../frame/EnumLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { ResSteer } from "../frame/utils/ResSteer";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { registerView } from "../frame/viewRegistry";
import { type Label, log, Sprite } from "../platform/engine/index";
import { LocalizedLabel, ui } from "../platform/framework/index";
import type { IndexParams } from "./CoverPageReflex";
import { GetItemsData } from "./GetItemsData";
import { HallMgr } from "./HallMgr";
import { RelatedTodayItem } from "./RelatedTodayItem";
import type { ShopItemInfoData } from "./ShopItemInfoData";
import { goldPackState } from "./shopRules";

const TAG = "TodayItemReflex";
const GOLD_PACK_BG = "ui/gui/common/kwe_frame_itemBg1";
const OFFER_BG = "ui/gui/common/panels/list_item";
const GOLD_PACK_ICON = "ui/gui/shop/gold_pack1";
/** Built-in gold pack when the shop table has no row. */
const DEFAULT_GOLD_PACK = 500;
/**
 * Passed to `goldPackState` as the claim limit when the shop table has no row.
 */
const DEFAULT_VIDEO_CLAIMS = 10;

/** Slot 0 is the gold pack; slots 1 to 5 show the day's offers 0 to 4. */
export class TodayItemReflex extends RelatedTodayItem {
  childIndex = 0;
  todayGold = DEFAULT_GOLD_PACK;
  /**
   * The table row of the offer last drawn, or null when there was none. Buying uses this row
   * together with the offer currently in the record, so slots must be redrawn after the offers are
   * replaced, as ShopView does.
   */
  todayShopData: (TodayShopRow & { id: number }) | null = null;
  /**
   * True until the gold pack is first drawn; its name and amount texts are written only then.
   */
  isStart = true;
  /** The shop's, so all its reward buttons rest while one video plays; a slot alone has its own. */
  gate: AdvertGuard = new AdvertGuard();

  override initUI(params: unknown): void {
    super.initUI(params);
    const index = (params as Partial<IndexParams> | null)?.index;
    // Without a numeric index the slot keeps its current one, which starts at 0, the gold pack.
    this.initializeSettings(typeof index === "number" ? index : this.childIndex);
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const btn = this.buyBtn;
    if (!btn?.isValid) return;
    if (on) btn.onClick(this.buyThis, this);
    else btn.offClick(this.buyThis, this);
  }

  /**
   * Starts from a buyable slot with no discount badge, and the branches below only take that away.
   * Without the reset, a sold-out slot would stay grey after the offers are refreshed.
   */
  initializeSettings(index: number): void {
    this.childIndex = index;
    if (this.discountMc) this.discountMc.active = false;
    this.setBuyable(true);
    if (index === 0) this.showGoldPack();
    else this.showOffer();
  }

  buyThis(): void {
    // Checked here as well as on the button, because a redraw makes the button clickable again
    // without asking the gate.
    if (this.gate.busy) return;
    if (this.childIndex === 0) this.buyGoldPack();
    else this.buyOffer();
  }

  private get videoClaims(): number {
    return Excel.shopControl(1)?.gold1Time ?? DEFAULT_VIDEO_CLAIMS;
  }

  private showGoldPack(): void {
    this.todayGold = Excel.shopControl(1)?.gold1Count ?? DEFAULT_GOLD_PACK;
    this.setFrame(this.bgSpr, GOLD_PACK_BG);
    if (this.frameSpr) this.frameSpr.node.active = false;
    this.setFrame(this.iconSpr, GOLD_PACK_ICON);
    if (this.isStart) {
      this.isStart = false;
      setKey(this.nameTxt, "goldcoin");
      if (this.countTxt) this.countTxt.string = `x${this.todayGold}`;
    }
    // The pack is paid for with a video or nothing, so the gold price icon is hidden.
    if (this.goldIcon) this.goldIcon.active = false;
    const state = goldPackState(HallMgr.shopData.todayBuyDiamondCount, this.videoClaims);
    if (this.adIcon) this.adIcon.active = state.key === "freetimes";
    // Only the "freetimes" text takes a number, the claims left, and it is also the only state
    // that shows the video icon.
    setKey(this.priceTxt, state.key, state.key === "freetimes" ? { n: state.left } : undefined);
    if (state.key === "saleover") this.setBuyable(false);
  }

  private showOffer(): void {
    // Slot 0 is the gold pack, so slot 1 reads offer 0 and slot 5 reads offer 4.
    const offer = HallMgr.shopData.todayShopArray?.[this.childIndex - 1];
    const row = offer ? Excel.todayShop(offer.shopId) : null;
    this.todayShopData = row;
    // With no offer or no table row the slot keeps its earlier texts and pictures but cannot be
    // bought.
    if (!offer || !row) {
      log.warn(TAG, `slot ${this.childIndex} has no offer`);
      this.setBuyable(false);
      return;
    }
    this.setFrame(this.bgSpr, OFFER_BG);
    const hero = Excel.shuiguo(row.shuiguoId);
    if (this.frameSpr) {
      this.frameSpr.node.active = true;
      this.setFrame(this.frameSpr, `ui/gui/common/quality/quality_${hero?.quality ?? 1}`);
    }
    // Hero ids start above 1000 and the pictures are numbered from 1, so id 1003 uses `player3_1`.
    if (this.iconSpr) this.iconSpr.spriteFrame = ResSteer.Ins.player(`player${row.shuiguoId - 1000}_1`);
    setKey(this.nameTxt, nameOf(row));
    if (this.countTxt) this.countTxt.string = `x${row.count}`;
    // The badge shows the fraction itself: 0.8 reads 80%. Rounding is needed because 0.29 * 100
    // comes out slightly below 29. The discount is not applied to the price here; `offer.price` is
    // shown and charged as it stands.
    if (offer.discount !== 1 && this.discountMc) {
      this.discountMc.active = true;
      if (this.discountTxt) this.discountTxt.string = `${Math.round(offer.discount * 100)}%`;
    }
    if (this.adIcon) this.adIcon.active = false;
    // Depends only on the stock left. Whether the player has enough gold is decided at the
    // purchase.
    const buyable = offer.canBuyCount > 0;
    if (this.goldIcon) this.goldIcon.active = buyable;
    setKey(this.priceTxt, buyable ? "priceValue" : "saleover", buyable ? { n: offer.price } : undefined);
    if (!buyable) this.setBuyable(false);
  }

  private buyGoldPack(): void {
    const claims = HallMgr.shopData.todayBuyDiamondCount;
    if (goldPackState(claims, this.videoClaims).key === "saleover") {
      ui.toast("saleover", true);
      return;
    }
    // With no claims counted the pack is granted at once, without a video. That raises the count
    // to 1, so the next claim takes the video path.
    if (claims === 0) {
      this.grantGoldPack();
      return;
    }
    NativeMethod.Ins.logLevel("AdReward", "Shop", "VideoGold");
    this.gate.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.grantGoldPack(),
      { allowed: () => goldPackState(HallMgr.shopData.todayBuyDiamondCount, this.videoClaims).key !== "saleover" },
    );
  }

  private grantGoldPack(): void {
    PlayerDataMgr.addGold(this.todayGold);
    // The count goes up before the redraw, which reads it to choose the price text and to grey out
    // the button after the last claim.
    HallMgr.shopData.todayBuyDiamondCount += 1;
    HallMgr.saveShopData();
    this.initializeSettings(0);
    this.showReward(ZirorDataManager.goldId, this.todayGold);
  }

  private buyOffer(): void {
    const offer = HallMgr.shopData.todayShopArray?.[this.childIndex - 1];
    const row = this.todayShopData;
    // Repeats the checks made when drawing, since the record may have changed since then.
    if (!offer || !row || offer.canBuyCount <= 0) {
      ui.toast("saleover", true);
      return;
    }
    const info: ShopItemInfoData = {
      titleName: nameOf(row),
      count: row.count,
      richType: offer.richType,
      price: offer.price,
      infoStr: row.describe,
      iconSpriteFrame: this.iconSpr?.spriteFrame ?? null,
      qualitySpriteFrame: this.frameSpr?.spriteFrame ?? null,
      clickCallBack: () => {
        // Payment comes first: if the gold cannot be taken, nothing is granted and the stock stays
        // as it was. After that the stock drops before the redraw, so going from 1 to 0 shows the
        // slot as sold out.
        if (!PlayerDataMgr.subtractGold(offer.price)) return;
        PlayerDataMgr.addEquipFragments(row.shuiguoId, row.count);
        offer.canBuyCount -= 1;
        HallMgr.saveShopData();
        this.initializeSettings(this.childIndex);
        this.showReward(row.shuiguoId, row.count);
      },
    };
    // The purchase runs immediately, within the same tap.
    info.clickCallBack();
  }

  /** The reward pop-up of what was just granted; its close shows the slot afresh. */
  private showReward(id: number, count: number): void {
    ui.open(UIID.GetItemsDialog, new GetItemsData([id], [count], () => this.reinit()));
  }

  private reinit(): void {
    // The pop-up can outlive the shop, so the slot's node may be gone by the time it closes.
    if (this.node.isValid) this.initializeSettings(this.childIndex);
  }

  /**
   * Clickability and grey look change together here. The shop's busy state switches off only the
   * clicks, so a resting button keeps its colour.
   */
  private setBuyable(on: boolean): void {
    const btn = this.buyBtn;
    if (!btn?.isValid) return;
    btn.interactable = on;
    const sprite = btn.node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !on;
  }

  private setFrame(sprite: Sprite | null, path: string): void {
    if (sprite) sprite.spriteFrame = ResSteer.Ins.getSpriteFrame(path);
  }
}

/** The offer's name key by the chosen team skin. */
function nameOf(row: TodayShopRow): string {
  // Any skin other than the two tested uses the plain `showName`.
  const skin = DataStorage.Ins.gameVO.playerSkin;
  if (skin === SkinId.vexo) return row.skinName1;
  if (skin === SkinId.skin1) return row.skinName2;
  return row.showName;
}

function setKey(label: Label | null, key: string, params?: Record<string, number>): void {
  // A label without a LocalizedLabel component is left unchanged.
  label?.getComponent(LocalizedLabel)?.setKey(key, params ?? null);
}

registerView("TodayItemReflex", TodayItemReflex);
