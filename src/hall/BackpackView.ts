import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { ShuiguoRow } from "../frame/config/TableHeroes";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { DEFAULT_SLOT_GATES } from "../frame/data/lineUp";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { RedPointType } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { LogicChildMoveEvent } from "../frame/LogicChildMoveEvent";
import { NativeMethod } from "../frame/native/NativeMethod";
import type { HeroLevelRow } from "../frame/utils/ZirorDataManager";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { registerView } from "../frame/viewRegistry";
import { Camera, Layout, type Node, type Touch, Tween, tween, Vec2 } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { CardItemReflex } from "./CardItemReflex";
import { heroCard, lineUpCards, lineUpCount, lockedHeroes, shownHeroes, standbyHeroes } from "./collectionLists";
import { planDrop, slotAt } from "./lineUpDrag";
import { RelatedBackpackView } from "./RelatedBackpackView";

const PULSE_SECONDS = 0.8;
/** Half the design height: the UI camera's view on a screen of the design's shape. */
const DESIGN_HALF_HEIGHT = 667;
type HeroRow = ShuiguoRow & { id: number };

const owned = (id: number): boolean => PlayerDataMgr.getEquipDataById(id)?.isUnLock === true;

/** The hero collection: the line-up of 8 slots, heroes on standby and heroes not owned; the line-up is edited by drag. */
export class BackpackView extends RelatedBackpackView {
  shuiGuoArray: HeroRow[] = [];
  upLevelMap = new Map<number, readonly HeroLevelRow[]>();
  dragCard: CardItemReflex | null = null;
  dragStartPos = new Vec2();
  dragShuiGuoId = 0;
  private built = false;
  /** How far the screen is taller than the design, as last fitted (each half). */
  private fittedExtra = 0;

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", "Backpack", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    this.initialize();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const bus = EventMgrInstance;
    const listen = on ? bus.addListener.bind(bus) : bus.removeListener.bind(bus);
    listen(EVENT_TYPE.HallBagShowDrag, this.onShowDrag, this);
    listen(EVENT_TYPE.HallBagRemoveId, this.onRemoveId, this);
    listen(EVENT_TYPE.HallResetBag, this.onResetBag, this);
    const back = this.backBtn;
    if (!back?.isValid) return;
    if (on) back.onClick(this.__backClick, this);
    else back.offClick(this.__backClick, this);
  }

  // A phone's browser bars come and go, so the view's height can change while the screen is open.
  override update(): void {
    if (this.created) this.fitToView();
  }

  initialize(): void {
    if (!this.built) {
      this.built = true;
      this.shuiGuoArray = shownHeroes(ExcelUtil.all<ShuiguoRow>(Excel.shuiguo_all));
      const shown = new Set(this.shuiGuoArray.map((h) => h.id));
      for (const [id, rows] of ZirorDataManager.getShuiGuoLevelMap) if (shown.has(id)) this.upLevelMap.set(id, rows);
    }
    this.ShowDragView(false);
    this.resetDressUp();
    this.resetUnLock();
    this.resetLock();
  }

  ShowDragView(on: boolean): void {
    if (this.dragView) this.dragView.active = on;
    if (this.clickCardNode) this.clickCardNode.active = on;
    if (this.scrollView) this.scrollView.active = !on;
    this.showScaleTween(on);
  }

  /** In drag mode the line-up cards pulse, so the player sees where the hero can go. */
  showScaleTween(on: boolean): void {
    for (const card of this.dressupFather?.children ?? []) {
      Tween.stopAllFor(card);
      card.setScale(1);
      if (on) tween(card).to(PULSE_SECONDS, { scale: 1.1 }).to(PULSE_SECONDS, { scale: 0.9 }).repeatForever().start();
    }
  }

  resetDressUp(): void {
    const slots = PlayerDataMgr.dressUpArray;
    const records = lineUpCards(slots, slotGates(), this.upLevelMap);
    this.fillCards(this.dressupFather, records.length, (card, i) =>
      card.startSet(records[i] ?? heroCard(0, this.upLevelMap)),
    );
    if (this.countTxt) this.countTxt.string = lineUpCount(slots);
    this.dressupFather?.getComponent(Layout)?.updateLayout();
  }

  resetUnLock(): void {
    const heroes = standbyHeroes(this.shuiGuoArray, owned, PlayerDataMgr.dressUpArray);
    this.fillSection(this.unLockFather, this.ownedMc, heroes);
  }

  resetLock(): void {
    this.fillSection(this.lockFather, this.notOwnedMc, lockedHeroes(this.shuiGuoArray, owned));
  }

  onChildTouchStart(touch: Touch): void {
    this.followFinger(touch);
  }

  onChildTouchMove(touch: Touch): void {
    this.followFinger(touch);
  }

  /** A drop or a tap: the first line-up card within reach takes the hero, unless its slot is locked. */
  onChildTouchUp(touch: Touch): void {
    const holder = this.dragFather;
    const endedOnHolder = touch.currentTarget === holder;
    const father = this.dressupFather;
    if (father) {
      const p = father.toLocal(touch.location);
      const cards = father.children.slice(0, PlayerDataMgr.dressUpArray.length).map((c) => ({ x: c.x, y: c.y }));
      this.drop(slotAt(cards, p));
    }
    if (endedOnHolder && holder) holder.setPosition(this.dragStartPos.x, this.dragStartPos.y);
  }

  __backClick(): void {
    ui.removeByNode(this.node);
  }

  private onShowDrag(_event: string, id: unknown): void {
    if (typeof id !== "number") return;
    this.ShowDragView(true);
    const holder = this.dragFather;
    if (!holder) return;
    if (!this.dragCard) {
      this.dragCard = holder.addReflex(CardItemReflex);
      this.dragCard?.node.setPosition(0, 0);
      for (const node of [holder, this.clickCardNode]) {
        const relay = node?.addComponent(LogicChildMoveEvent);
        relay?.startSet(
          (t) => this.onChildTouchStart(t),
          (t) => this.onChildTouchMove(t),
          (t) => this.onChildTouchUp(t),
        );
      }
      this.dragStartPos = new Vec2(holder.x, holder.y);
    }
    this.dragCard?.startSet(heroCard(id, this.upLevelMap), false);
    this.dragShuiGuoId = id;
  }

  private onRemoveId(_event: string, id: unknown): void {
    if (typeof id !== "number" || id <= 0) return;
    PlayerDataMgr.removeDressUpEquip(id);
    this.resetDressUp();
    this.resetUnLock();
  }

  private onResetBag(): void {
    this.ShowDragView(false);
    this.resetDressUp();
    this.resetUnLock();
    this.resetLock();
  }

  private drop(slot: number): void {
    const id = this.dragShuiGuoId;
    const plan = planDrop(PlayerDataMgr.dressUpArray, slot, id);
    if (plan.kind !== "put") return;
    if (plan.displaced > 0) PlayerDataMgr.removeDressUpEquip(plan.displaced, plan.slot);
    PlayerDataMgr.addDressUpEquip(id, plan.slot);
    EventMgrInstance.emitEvent(EVENT_TYPE.MainRedPointChange, RedPointType.upEquip);
    this.resetDressUp();
    this.resetUnLock();
    this.ShowDragView(false);
  }

  /** On a screen taller than the design the counters move up to its top and the standby list reaches its bottom. */
  private fitToView(): void {
    const half = Camera.forLayer("UI")?.orthoHeight ?? DESIGN_HALF_HEIGHT;
    const extra = Math.max(0, half - DESIGN_HALF_HEIGHT);
    const d = extra - this.fittedExtra;
    if (d === 0) return;
    this.fittedExtra = extra;
    const top = this.ref.topMc;
    if (top) top.y += d;
    const list = this.scrollView;
    if (!list) return;
    // The list's top edge stays put, so its content keeps its place on screen.
    list.setSize(list.width, list.height + d);
    list.y -= d / 2;
    const content = this.ref["scrollView/content"];
    if (content) content.y += d / 2;
  }

  private followFinger(touch: Touch): void {
    const holder = this.dragFather;
    const parent = holder?.parent;
    if (!holder || !parent) return;
    const p = parent.toLocal(touch.location);
    holder.setPosition(p.x, p.y);
  }

  /** Cards of a standby section, reused by position; the title and holder show only when there is one. */
  private fillSection(holder: Node | null, title: Node | null, heroes: readonly HeroRow[]): void {
    this.fillCards(holder, heroes.length, (card, i) => card.startSet(heroCard(heroes[i]?.id ?? 0, this.upLevelMap)));
    const any = heroes.length > 0;
    if (title) title.active = any;
    if (holder) holder.active = any;
    holder?.getComponent(Layout)?.updateLayout();
  }

  /** Shows `count` cards in the holder, reusing those there by position and hiding the rest. */
  private fillCards(holder: Node | null, count: number, show: (card: CardItemReflex, i: number) => void): void {
    if (!holder) return;
    for (let i = 0; i < Math.max(count, holder.childCount); i++) {
      const existing = holder.children[i]?.getComponent(CardItemReflex) ?? null;
      if (i >= count) {
        if (existing) existing.node.active = false;
        continue;
      }
      const card = existing ?? holder.addReflex(CardItemReflex);
      if (!card) continue;
      // Named by place, so a card can be found by its path.
      card.node.name = `card${i}`;
      card.node.active = true;
      show(card, i);
    }
  }
}

/** The slots' opening chapters. */
function slotGates(): readonly number[] {
  const gates = Excel.wareHouseControl(1)?.unLockArray;
  return Array.isArray(gates) ? gates : DEFAULT_SLOT_GATES;
}

registerView("BackpackView", BackpackView);
