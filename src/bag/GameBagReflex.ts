/*
 * Keeps the backpack view of a run: it builds the cell grid, restores placed pieces and tray from
 * the saved bag, and starts the fight from the Fight button. The state lives on GameBagReflex,
 * while dragging, merging, offers and growing are carried out by functions of sibling modules that
 * receive the view as their first argument. Opening runs initUI, then startSet, buildCells and
 * startShowEquip; positions settle over the following frames and are then written back to the
 * save. Saved positions are 100 lower than those on screen, because the content is raised by that
 * much during the bag phase.
 */
import { BuffMgr } from "../battle/BuffMgr";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { AdvertGuard } from "../frame/AdvertGuard";
import type { BagSaveData } from "../frame/data/BagSaveData";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIConfigData } from "../frame/UIConfigData";
import { UIID } from "../frame/UIID";
import { ResSteer } from "../frame/utils/ResSteer";
import { Tool } from "../frame/utils/Tool";
import { registerView } from "../frame/viewRegistry";
import {
  Armature,
  type Button,
  log,
  type Node,
  Sprite,
  scheduler,
  type Touch,
  Tween,
  tween,
} from "../platform/engine/index";
import { res, ui } from "../platform/framework/index";
import { type BagEquipData, completeEquipData, isEquipData, isExpansion } from "./BagEquipData";
import type { CheckResult } from "./bagDrag";
import * as drag from "./bagDrag";
import * as expansion from "./bagExpansion";
import { boundingCentre, changeSizeByChild } from "./bagLayout";
import * as merge from "./bagMerge";
import * as offers from "./bagOffers";
import { addDressUpData, addEquipPoolData, removeDressUplData, removeEquipPoolData } from "./bagRecords";
import { GameBagCellReflex } from "./GameBagCellReflex";
import { GameEquipReflex } from "./GameEquipReflex";
import {
  bagCells,
  CELL_COUNT,
  CELL_PITCH,
  columnOf,
  GRID_COLUMNS,
  GRID_ROWS,
  isCellCodes,
  newBagCodes,
  rowOf,
} from "./grid";
import { ItemCellFatherMove, type SlideResult } from "./ItemCellFatherMove";
import { tipBodyOffset } from "./placementRules";
import { RelatedGameBag } from "./RelatedGameBag";
import type { UpArrowReflex } from "./UpArrowReflex";
import { dropVideoPurchase } from "./videoPurchase";

const COIN_HERO = 1002;
/**
 * initEvent uses these strings as field names on the view, and __clickListener compares them with
 * the names of the button nodes. A button therefore needs the same name in both places for its
 * click to be routed.
 */
const BUTTONS = ["startBtn", "resetBtn", "videoResetBtn", "useGeZiBtn", "videoGetCellBtn"] as const;
/** Margin around the bag's cells when the bag is sized to them. */
const BAG_MARGIN = { x: 44, y: 32 };
const COIN_PAY_DELAY = 0.5;
/** Buttons that an advert out makes busy: the adverts themselves and what would conflict with their reward. */
const BUSY_WITH_ADVERT = ["videoResetBtn", "videoGetCellBtn", "resetBtn", "startBtn"] as const;

/** A waiting expansion piece: its node and the base cells it lies on. */
export interface WaitingPiece {
  cellNode: Node;
  pickCellArray: GameBagCellReflex[];
}

/** The backpack of a run: the grid, the placed pieces, the tray, the offers, dragging, merging and growing. */
export class GameBagReflex extends RelatedGameBag {
  readonly maxX = GRID_COLUMNS;
  readonly maxY = GRID_ROWS;
  readonly startX = 3;
  readonly startY = 3;
  readonly effectMax = 60;
  readonly oneBuyMoney = 15;
  readonly videoGetMoney = 30;
  readonly xifuTime = 0.15;
  readonly moveTime = 0.22;
  /**
   * The lift of the content in the bag phase. It is subtracted when positions are saved and added
   * again when placed pieces are restored, so the two sides must use the same value.
   */
  readonly viewNodePosY = 100;
  readonly normalMaxLevel = GameGlobalVariable.normalMaxLevel;

  /**
   * Keyed by cell index, with entries for the cells the bag owns. A lookup with another index
   * gives undefined, and the code here skips such cells.
   */
  cellCompMap = new Map<number, GameBagCellReflex>();
  /**
   * The position in this array serves as the cell index: buildCells fills it in index order and
   * later reads it by index.
   */
  baseCellCompArray: GameBagCellReflex[] = [];
  /**
   * Tray pieces by the uuid of their node. bagData.equipPool holds the matching records, so a
   * change to one usually needs a change to the other.
   */
  equipPool = new Map<string, GameEquipReflex>();
  /**
   * Placed pieces by the uuid of their node. rebuildPlaced writes the saved list from this map,
   * and gameStart refuses to begin while it is empty.
   */
  dressUpEquipMap = new Map<string, GameEquipReflex>();
  currAddCellDataMap = new Map<string, WaitingPiece>();
  lastPickArray: GameBagCellReflex[] = [];
  firstUseArray: number[] = [];
  jianTouArray: UpArrowReflex[] = [];
  currPickNode: Node | null = null;
  currPickNodeComp: GameEquipReflex | null = null;
  isUpBuffCdTime = false;
  inExpansionMode = false;
  /** The bubble's pop-up is open for the held piece: its drop waits. */
  waitingBubble = false;
  fatherMove: ItemCellFatherMove | null = null;
  /** One advert at a time for the bag's advert buttons; answers after the view is gone are dropped. */
  readonly adverts = new AdvertGuard((busy) => this.setAdvertBusy(busy));

  get bagData(): BagSaveData {
    return GameDataMgr.getGameBag;
  }

  /**
   * The content is raised before startSet, so cells and pieces are created under a parent that
   * already stands at its bag-phase height. A missing picture for the scene leaves the plate as it
   * was.
   */
  override initUI(params: unknown): void {
    super.initUI(params);
    if (this.levelUpgrade) this.levelUpgrade.active = false;
    if (this.dbAnimHeChengEffect) this.dbAnimHeChengEffect.active = false;
    offers.resetLogic();
    const plate = this.diTuNode?.getComponent(Sprite);
    const frame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bg/gezibg${GameGlobalVariable.getSceneId()}`);
    if (plate && frame) plate.spriteFrame = frame;
    if (this.videoGetCellBtn) this.videoGetCellBtn.node.active = false;
    this.raise(true);
    this.startSet();
  }

  /**
   * The same listener and target are passed when adding and removing, which is what lets the
   * second call take off what the first put on. Buttons that are missing or already destroyed are
   * skipped.
   */
  override initEvent(on: boolean): void {
    super.initEvent(on);
    for (const name of BUTTONS) {
      const button = this[name];
      if (!button?.isValid) continue;
      if (on) button.onClick(this.__clickListener, this);
      else button.offClick(this.__clickListener, this);
    }
    const flash = this.dbAnimHeChengEffect?.getComponent(Armature);
    if (on) flash?.on("complete", this.onMergeFlashDone, this);
    else flash?.off("complete", this.onMergeFlashDone, this);
  }

  /**
   * The advert guard is closed and the pending video purchase dropped before the parent class
   * tears the view down, so a late answer does not act on destroyed nodes.
   */
  override destroying(): void {
    this.adverts.close();
    dropVideoPurchase();
    super.destroying();
  }

  startSet(): void {
    if (this.useGeZiBtn) this.useGeZiBtn.node.active = false;
    if (this.useGeZiTip) this.useGeZiTip.active = false;
    this.fatherMove = this.dragEndNode?.getComponent(ItemCellFatherMove) ?? null;
    this.fatherMove?.initializeSettings(this);
    this.dragFather?.destroyChildren();
    const bag = this.bagData;
    let isNew = false;
    // A null bagArray is the ordinary case of a run without a bag and passes silently; other
    // unreadable content is logged first. Both end with a fresh set of codes and isNew true, which
    // allows the opening offer.
    if (!isCellCodes(bag.bagArray)) {
      if (bag.bagArray !== null) log.warn("GameBagReflex", "the saved bag's cells are unreadable; a new bag is opened");
      bag.bagArray = newBagCodes();
      isNew = true;
    }
    // Cells are built when the layer has none, so a repeated startSet does not add a second set on
    // top.
    if ((this.cubeFather?.childCount ?? 0) === 0) this.buildCells(bag.bagArray);
    // The cells must exist by now, because restored pieces look up their cells in cellCompMap and
    // lock them.
    this.startShowEquip(isNew);
    // These positions are provisional for freshly built cells, which move onto their base cells a
    // frame later; setBgNodeSize then saves the list again.
    if (bag.cellWposArray.length === 0) this.SaveCellWpos();
  }

  /** Restores the placed pieces and the tray; a new bag gets the run's first offer. */
  startShowEquip(isNew: boolean): void {
    this.dressUpEquipMap.clear();
    this.equipPool.clear();
    const bag = this.bagData;
    const restored: GameEquipReflex[] = [];
    for (const record of bag.dressUpEquips) {
      // An unreadable record is skipped here and so gets no entry in dressUpEquipMap. When
      // rebuildPlaced next writes the list from that map, the record is no longer in it.
      if (!isEquipData(record)) {
        log.warn("GameBagReflex", "a placed piece is unreadable and is not shown:", record);
        continue;
      }
      const piece = this.pocketEquip(record, this.dragEndNode);
      if (!piece) continue;
      this.dressUpEquipMap.set(piece.node.uuid, piece);
      // Indexes without a bag cell are dropped, so lockCellArray can be shorter than
      // lockCellIndex.
      const cells = piece.lockCellIndex.flatMap((i) => {
        const cell = this.cellCompMap.get(i);
        return cell ? [cell] : [];
      });
      // Locking tells the cell which piece lies on it, and lockCellArray gives the piece the way
      // back. Both directions have to be set for a restored piece.
      for (const cell of cells) cell.dragEndLockThis(piece);
      piece.lockCellArray = cells;
      restored.push(piece);
    }
    // Positions are set a frame late, and a piece destroyed in the meantime is passed over. A
    // record saved at y 684 is shown at 784. A record without a position waits for rebuildPlaced,
    // which puts it over its cells.
    scheduler.nextFrame(this.node, () => {
      for (const piece of restored) {
        const at = piece.equipData.wPostion;
        if (at && piece.isValid) piece.node.worldPosition = { x: at.x, y: at.y + this.viewNodePosY, z: at.z };
      }
    });
    if (bag.equipPool.length > 0) {
      for (const record of bag.equipPool) {
        if (!isEquipData(record)) continue;
        const piece = this.pocketEquip(record, this.dragFather);
        if (piece) this.equipPool.set(piece.node.uuid, piece);
      }
    } else if (isNew) this.resetEquip(true, false, true);
    this.checkDragFatherLayout();
  }

  /** A piece view for a record under the parent, or null for an unknown shape. */
  pocketEquip(record: BagEquipData, parent: Node | null): GameEquipReflex | null {
    if (!isEquipData(record) || !parent) return null;
    const data = completeEquipData(record);
    // An equipLevel of -1 marks the piece as locked.
    const params = { equipData: data, isLocked: data.equipLevel === -1 };
    const piece = parent.addReflex(GameEquipReflex, params);
    if (!piece) return null;
    // The record is handed over right after creation, so the piece is set up before its caller
    // uses it. The arrow functions keep this view as the receiver when the piece reports a touch.
    piece.initializeSettings(
      data,
      params.isLocked,
      (t: Touch) => this.onChildTouchStart(t),
      (t: Touch) => this.onChildTouchMove(t),
      (t: Touch) => this.onChildTouchUp(t),
    );
    return piece;
  }

  /** Stores the bag and tells the battlefield. */
  saveData(): void {
    // The store comes first, so listeners that react to the event find the bag already saved.
    GameDataMgr.saveGameBagData();
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_UPDATE_BAG);
  }

  /** The world positions of the bag's cells, 100 lower, in the order of the cells. */
  SaveCellWpos(): void {
    const out: { x: number; y: number; z: number }[] = [];
    for (const cell of this.cubeFather?.children ?? []) {
      const p = cell.worldPosition;
      out.push({ x: p.x, y: p.y - this.viewNodePosY, z: p.z });
    }
    this.bagData.cellWposArray = out;
    this.saveData();
  }

  /** Lays the plate under the bag and, outside expansion mode, centres the bag and saves its positions. */
  setBgNodeSize(expansionMode: boolean): void {
    // The wait of one frame means that sizes changed in the current frame are in place when the
    // plate copies them.
    scheduler.nextFrame(this.node, () => {
      const plate = this.diTuNode;
      if (!plate) return;
      plate.active = true;
      if (expansionMode && this.cubeBaseFather) {
        const base = this.cubeBaseFather;
        // The margin is added here because the base layer's size is used bare: a base of 500 by
        // 700 would give a plate of 544 by 732. The branch below adds none, since the bag layer
        // was sized with the margin by changeSizeByChild.
        plate.setSize(base.width + BAG_MARGIN.x, base.height + BAG_MARGIN.y);
        plate.setAnchor(base.anchorX, base.anchorY);
        plate.setPosition(base.x, base.y);
        return;
      }
      // The bag recentres; placed pieces were already moved by the resize's shift, so they stay on their cells.
      const holder = this.cubeFather;
      // Both layers return to the origin together, so pieces keep their place relative to the
      // cells. This has to precede the two calls at the end, which read world positions.
      holder?.setPosition(0, 0);
      this.dragEndNode?.setPosition(0, 0);
      if (holder) plate.setSize(holder.width, holder.height);
      plate.setAnchor(0.5, 0.5);
      plate.setPosition(0, 0);
      // rebuildPlaced only changes the records in memory; SaveCellWpos after it stores them
      // together with the cell positions. In the other order the new piece positions would miss
      // this save.
      this.rebuildPlaced();
      this.SaveCellWpos();
    });
  }

  /**
   * A missing container counts as no shift, so callers can apply the result without a check.
   */
  changeSizeByChild(container: Node | null, margin: { x: number; y: number }): { x: number; y: number } {
    return container ? changeSizeByChild(container, margin) : { x: 0, y: 0 };
  }

  /** The start of each bag phase after the first: the wave's offer, then the coin heroes' pay. */
  openView(params: { isGameEnd?: boolean } = {}, code = 0): void {
    if (this.videoResetBtn) this.videoResetBtn.node.active = true;
    this.raise(true);
    if (params.isGameEnd) {
      // The offer contains an advert slot when BuffMgr returns a secondary fruit buff.
      const slot = BuffMgr.Ins.getSecondaryFruitBuff() !== null;
      this.resetEquip(true, slot, true);
      if (code === 1) this.insertDomain();
      // Stored once every piece of the phase has joined the tray.
      this.saveData();
    }
    // The delay is bound to the view's node, and the placed pieces are read when it ends, not when
    // the phase opens.
    scheduler.after(this.node, COIN_PAY_DELAY, () => this.payCoinHeroes());
  }

  /** The Fight button. */
  gameStart(): void {
    // Pieces in the tray do not count, and an expansion piece alone does not help unless it is
    // entered in this map.
    if (this.dressUpEquipMap.size === 0) {
      ui.toast("herofirst", true);
      return;
    }
    const detail = `${GameGlobalVariable.nowlevel}_${GameGlobalVariable.wave}`;
    NativeMethod.Ins.logLevel("Click", "GameStart", detail);
    const maxLevel = GameDataMgr.getCurrentMaxLevel();
    // Before the first passed chapter, wave 0 leads to the bonus offer without a draw, and this
    // test stands ahead of the one for seen adverts.
    if (maxLevel === 0 && GameGlobalVariable.wave === 0) {
      this.openPowerful();
      return;
    }
    // levelAds remembers the highest passed chapter at which the random offer was shown. While
    // that chapter stays the same, further presses start the fight directly.
    if (ModelLocator.seeAds || maxLevel === ModelLocator.levelAds) {
      this.gameStartFunctions();
      return;
    }
    // A draw of 91 opens the offer, while exactly 90 starts the fight. levelAds is set before the
    // dialog opens, so this offer is not drawn again at the same progress.
    if (Tool.Range(0, 100) > 90) {
      NativeMethod.Ins.logLevel("Click", "PowerfulDialog_Random", detail);
      ModelLocator.levelAds = maxLevel;
      this.openPowerful();
      return;
    }
    this.gameStartFunctions();
  }

  /** The fight starts: the tray empties and the content comes down. */
  gameStartFunctions(): void {
    // Reached directly from gameStart or through the bonus dialog's closeFunc. The tray exists as
    // records, as a map and as nodes, and the three are emptied together; placed pieces are left
    // alone.
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_OpenGame);
    this.bagData.equipPool = [];
    this.equipPool.clear();
    this.dragFather?.destroyChildren();
    this.raise(false);
  }

  __clickListener(button: Button): void {
    const name = button.node.name;
    NativeMethod.Ins.logLevel("Click", "GameBag", name);
    // Routing goes by node name, and a name outside this chain is logged but has no further
    // effect. The last branch leaves expansion mode by passing false.
    if (name === "startBtn") this.gameStart();
    else if (name === "resetBtn") this.sliderResetClick();
    else if (name === "videoResetBtn") offers.videoResetClick(this);
    else if (name === "videoGetCellBtn") this.videoGetCell();
    else if (name === "useGeZiBtn") this.setCellFatherMove(false);
  }

  // ---- offers ----

  resetEquip(free: boolean, advertSlot: boolean, opening: boolean): void {
    // This and the similar short methods below pass the view itself to a module function. The
    // modules keep working on the maps held here, and callers need to know just the view.
    offers.resetEquip(this, free, advertSlot, opening);
  }

  makeEquip(count: number, advertSlot: boolean, opening: boolean): void {
    offers.makeEquip(this, count, advertSlot, opening);
  }

  sliderResetClick(): void {
    offers.sliderResetClick(this);
  }

  videoGetCell(): void {
    offers.videoGetCell(this);
  }

  insertDomain(): void {
    offers.insertDomain(this);
  }

  // ---- dragging and placing ----

  onChildTouchStart(touch: Touch): void {
    drag.onChildTouchStart(this, touch);
  }

  onChildTouchMove(touch: Touch): void {
    drag.onChildTouchMove(this, touch);
  }

  onChildTouchUp(touch: Touch): void {
    drag.onChildTouchUp(this, touch);
  }

  checkCellIsOk(final: boolean): CheckResult {
    return drag.checkCellIsOk(this, final);
  }

  touchUpEndCall(): void {
    drag.touchUpEndCall(this);
  }

  handleCheckIsOk(result: CheckResult, piece: GameEquipReflex): void {
    drag.handleCheckIsOk(this, result, piece);
  }

  handleCheckIsNotOk(piece: GameEquipReflex): void {
    drag.handleCheckIsNotOk(this, piece);
  }

  handlePickCell(result: CheckResult, piece: GameEquipReflex): void {
    drag.handlePickCell(this, result, piece);
  }

  backToDady(piece: GameEquipReflex, callback?: () => void): void {
    drag.backToDady(this, piece, callback);
  }

  checkDragFatherLayout(leaveOut?: string, change = 0): void {
    drag.checkDragFatherLayout(this, leaveOut, change);
  }

  addEquipPoolData(piece: GameEquipReflex): void {
    addEquipPoolData(this, piece);
  }

  removeEquipPoolData(piece: GameEquipReflex): void {
    removeEquipPoolData(this, piece);
  }

  addDressUpData(piece: GameEquipReflex, at: { x: number; y: number }): void {
    addDressUpData(this, piece, at);
  }

  removeDressUplData(piece: GameEquipReflex): void {
    removeDressUplData(this, piece);
  }

  /**
   * The node is destroyed, but maps and saved records are left untouched. Taking the piece out of
   * them is a separate step for the caller.
   */
  recycleEquip(piece: GameEquipReflex): void {
    piece.node.destroy();
  }

  checkDressUpLabel(piece: GameEquipReflex): void {
    drag.checkDressUpLabel(this, piece);
  }

  /** The tip bubble: shown at once at the position, kept on screen, fading out over `seconds`. */
  showTipNode(text: string, at: { x: number; y: number }, seconds: number): void {
    const tip = this.upTipNode;
    if (!tip) return;
    if (this.upTipRtx) {
      this.upTipRtx.string = `<outline color=#000000 width=3>${text}</outline>`;
    }
    // A fade still running from an earlier tip would otherwise go on lowering the opacity and
    // switch the new tip off too early.
    Tween.stopAllFor(tip);
    tip.active = true;
    tip.opacity = 255;
    // The position is set before the body is shifted, because tipBodyOffset works from tip.x, the
    // local place that results from it.
    tip.worldPosition = at;
    const body = tip.children[0];
    if (body) body.setPosition(tipBodyOffset(tip.x), 0);
    // The opacity falls from 255 to 63.75, a quarter, and the tip is then switched off from that
    // value instead of fading to zero.
    tween(tip)
      .to(seconds, { opacity: 63.75 }, { easing: "cubicIn" })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  // ---- merging and hints ----

  handleOtherEquip(result: CheckResult, piece: GameEquipReflex): void {
    merge.handleOtherEquip(this, result, piece);
  }

  checkUpLevelLabel(piece: GameEquipReflex): void {
    merge.checkUpLevelLabel(this, piece);
  }

  showDragBone(at: { x: number; y: number }): void {
    merge.showDragBone(this, at);
  }

  getNeighbors(index: number): ReturnType<typeof merge.getNeighbors> {
    return merge.getNeighbors(index);
  }

  checkUpBuff(cells: readonly number[], afterDrop: boolean): void {
    merge.checkUpBuff(this, cells, afterDrop);
  }

  showJianTou(nodes: readonly Node[]): void {
    merge.showJianTou(this, nodes);
  }

  hideJianTou(): void {
    merge.hideJianTou(this);
  }

  showBuff(nodes: readonly Node[]): void {
    merge.showBuff(this, nodes);
  }

  showOneUpBuff(at: { x: number; y: number }): void {
    merge.showOneUpBuff(this, at);
  }

  // ---- growing and sliding ----

  setCellFatherMove(on: boolean): void {
    expansion.setCellFatherMove(this, on);
  }

  checkDragCellIsOk(): void {
    expansion.checkDragCellIsOk(this);
  }

  moveChangeBagCellIndex(result: SlideResult): void {
    expansion.moveChangeBagCellIndex(this, result);
  }

  /** The bag's cells in the order of the nodes under "cubeFather". */
  bagCellsInOrder(): GameBagCellReflex[] {
    // The child order matters to callers that pair these cells with cellWposArray, which is
    // written in the same order. Children without the cell component are left out.
    return (this.cubeFather?.children ?? []).flatMap((n) => {
      const c = n.getComponent(GameBagCellReflex);
      return c ? [c] : [];
    });
  }

  /** Base cells claimed by waiting expansion pieces (other than the one left out). */
  claimedBaseCells(leaveOut?: string): Set<number> {
    // Keys of the waiting map are compared with leaveOut, so a piece can be checked against the
    // claims of the others without meeting its own. A cell claimed twice appears once in the set.
    const out = new Set<number>();
    for (const [id, w] of this.currAddCellDataMap) {
      if (id === leaveOut) continue;
      for (const c of w.pickCellArray) out.add(c.cellData.cellIndex);
    }
    return out;
  }

  // ---- helpers ----

  private setAdvertBusy(busy: boolean): void {
    for (const name of BUSY_WITH_ADVERT) {
      // Buttons are looked up at the moment of the change, so one destroyed while the advert was
      // out is skipped. useGeZiBtn is not in the list and stays usable.
      const button = this[name];
      if (button?.isValid) button.interactable = !busy;
    }
  }

  private onMergeFlashDone(): void {
    if (this.dbAnimHeChengEffect) this.dbAnimHeChengEffect.active = false;
  }

  private raise(open: boolean): void {
    this.viewNode?.setPosition(this.viewNode.x, open ? this.viewNodePosY : 0);
  }

  /** The 35 faint base cells, then one bag cell for every cell of the bag, moved onto its base cell next frame. */
  private buildCells(codes: readonly number[]): void {
    const base = this.cubeBaseFather;
    const bagLayer = this.cubeFather;
    if (!base || !bagLayer) return;
    this.baseCellCompArray = [];
    // Nodes already under the base layer are reused by position, and missing ones are created up
    // to CELL_COUNT.
    const existing = base.children.map((n) => n.getComponent(GameBagCellReflex));
    for (let k = 0; k < CELL_COUNT; k++) {
      const cell = existing[k] ?? base.addReflex(GameBagCellReflex);
      if (!cell) continue;
      cell.initializeSettings({ cellIndex: k }, false);
      // Positions are counted from the grid's centre, with rows running downwards. In a grid 5
      // wide and 7 high, cell 17 is column 2, row 3 and lands on (0, 0); cell 11 is column 1, row
      // 2, one pitch to the left and one up.
      cell.node.setPosition(
        (columnOf(k) - (GRID_COLUMNS - 1) / 2) * CELL_PITCH,
        ((GRID_ROWS - 1) / 2 - rowOf(k)) * CELL_PITCH,
      );
      this.baseCellCompArray.push(cell);
    }
    // The base cells become invisible but stay in the tree, since their world positions are the
    // targets for the bag cells below.
    base.opacity = 0;
    this.cellCompMap.clear();
    for (const index of bagCells(codes)) {
      const cell = bagLayer.addReflex(GameBagCellReflex);
      if (!cell) continue;
      cell.initializeSettings({ cellIndex: index }, true);
      this.cellCompMap.set(index, cell);
    }
    // The cells have to reach their places before the layer is sized around them, and the plate
    // takes its size from that layer. setBgNodeSize waits one more frame, so the whole layout
    // needs two.
    scheduler.nextFrame(this.node, () => {
      for (const [index, cell] of this.cellCompMap) {
        const baseCell = this.baseCellCompArray[index];
        if (baseCell) cell.node.worldPosition = baseCell.node.worldPosition;
      }
      changeSizeByChild(bagLayer, BAG_MARGIN);
      this.setBgNodeSize(false);
      offers.checkVideoGetCell(this);
    });
  }

  /** The placed list becomes the placed pieces' records, each with its centre 100 lower. */
  private rebuildPlaced(): void {
    const records: BagEquipData[] = [];
    for (const piece of this.dressUpEquipMap.values()) {
      const data = piece.equipData;
      // A position is worked out from the covered cells just for records that lack one, before the
      // world position is read. A piece standing at y 784 is then stored with 684.
      if (!data.wPostion) this.placeOnCells(piece);
      const p = piece.node.worldPosition;
      data.wPostion = { x: p.x, y: p.y - this.viewNodePosY, z: p.z };
      records.push(data);
    }
    // The old list is replaced as a whole, in the order in which the pieces entered the map.
    this.bagData.dressUpEquips = records;
  }

  /** A piece without a saved position sits over the cells it covers. */
  private placeOnCells(piece: GameEquipReflex): void {
    const points = piece.lockCellIndex.flatMap((i) => {
      const cell = this.cellCompMap.get(i);
      return cell ? [cell.node.worldPosition] : [];
    });
    const centre = boundingCentre(points);
    // Without a centre, the piece stays where it is. The position set here is the one on screen,
    // so no 100 is added; rebuildPlaced takes it off when it stores the record.
    if (centre) piece.node.worldPosition = { x: centre.x, y: centre.y, z: 0 };
  }

  private payCoinHeroes(): void {
    for (const piece of this.dressUpEquipMap.values()) {
      const data = piece.equipData;
      // Heroes in the tray earn nothing, as the loop covers placed pieces. Expansion pieces are
      // passed over even if they carry the same id.
      if (data.shuiguoId !== COIN_HERO || isExpansion(data)) continue;
      // The pay depends on the hero's own equipLevel, and a separate event goes out per hero with
      // its position, so two coin heroes give two payments.
      const pay = BuffMgr.Ins.getFruitBuff(COIN_HERO, data.equipLevel).nowvalue;
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, pay, piece.node.worldPosition);
    }
  }

  /** The bonus offer before a fight; without its prefab the fight starts at once. */
  private openPowerful(): void {
    const prefab = UIConfigData[UIID.PowerfulDialog].prefab;
    // The prefab's path is looked up first, because the fight starts from the dialog's closeFunc:
    // a dialog that could not open would leave the Fight button without effect.
    if (!res.paths("res", "prefab").some((p) => p.path === prefab)) {
      this.gameStartFunctions();
      return;
    }
    ui.open(UIID.PowerfulDialog, { closeFunc: () => this.gameStartFunctions() });
  }
}

registerView("GameBagReflex", GameBagReflex);
