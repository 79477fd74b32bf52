import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { showHeroLook } from "../battle/hero/heroLook";
import { Excel } from "../frame/config/Excel";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { LogicChildMoveEvent, type RelayHandler } from "../frame/LogicChildMoveEvent";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { type Color, type Node, random, Skeleton, Sprite, Tween, tween } from "../platform/engine/index";
import type { CompleteEquipData } from "./BagEquipData";
import { completeEquipData } from "./BagEquipData";
import type { GameBagCellReflex } from "./GameBagCellReflex";
import { CELL_PITCH, isShapeName, shapeSize } from "./grid";
import { LogicGetEquip } from "./LogicGetEquip";
import { tiltFor } from "./placementRules";
import { RelatedGameEquip } from "./RelatedGameEquip";
import { openVideoPurchase } from "./videoPurchase";

const BAN_TOU_OPACITY = 155;
const UNLOCK_COLOR: Color = { r: 247, g: 41, b: 166 };
const WHITE: Color = { r: 255, g: 255, b: 255 };
const HYBRID_LEVEL = 3;
/** The Fish Warrior's L has its empty cell at the bottom left, so its badge sits inside the shape. */
const FISH_WARRIOR = 1009;
const BUBBLE_PULSE = 0.6;

export interface EquipParams {
  equipData: CompleteEquipData;
  isLocked: boolean;
}

/** A piece of the backpack: a hero at its merge stage, or an expansion piece; it holds its own record. */
export class GameEquipReflex extends RelatedGameEquip {
  private record: CompleteEquipData | null = null;
  isGeZiType = false;
  lockCellArray: GameBagCellReflex[] | null = null;
  childMoveArray: LogicChildMoveEvent[] = [];
  onTouchStart: RelayHandler | null = null;
  onTouchMove: RelayHandler | null = null;
  onTouchEnd: RelayHandler | null = null;
  modeling: Node | null = null;
  body: Node | null = null;
  aniSke: Skeleton | null = null;
  readonly banTouOpacity = BAN_TOU_OPACITY;
  readonly unLockColor = UNLOCK_COLOR;
  private built = false;

  get equipData(): CompleteEquipData {
    return this.record as CompleteEquipData;
  }

  /** The piece's covered cells as the record keeps them. */
  get lockCellIndex(): number[] {
    return this.record?.lockCellIndex ?? [];
  }

  /** Hands the piece its record, its kind and the bag's handlers; it builds at once, before its first frame. */
  initializeSettings(
    data: CompleteEquipData,
    isGeZi: boolean,
    start: RelayHandler,
    move: RelayHandler,
    end: RelayHandler,
  ): void {
    this.record = completeEquipData(data);
    this.isGeZiType = isGeZi;
    this.onTouchStart = start;
    this.onTouchMove = move;
    this.onTouchEnd = end;
    this.build();
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    const p = params as Partial<EquipParams> | null;
    if (!this.record && p?.equipData) {
      this.record = completeEquipData(p.equipData);
      this.isGeZiType = p.isLocked === true;
    }
    this.build();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    if (on) EventMgrInstance.addListener(EVENT_TYPE.Game_Show_Level5Tip, this.displayTipAnimation, this);
    else EventMgrInstance.removeListener(EVENT_TYPE.Game_Show_Level5Tip, this.displayTipAnimation, this);
  }

  override onDestroy(): void {
    // A flight back to the tray parks the picture outside the piece for a frame.
    if (this.equipSpr?.node.isValid && this.equipSpr.node.parent !== this.node) this.equipSpr.node.destroy();
    super.onDestroy();
  }

  /** The shape body: one child per unit cell. */
  getGridNode(): Node | null {
    return this.body;
  }

  /** The unit cells, in the shape body's child order. */
  unitCells(): Node[] {
    return this.body ? [...this.body.children] : [];
  }

  private build(): void {
    const data = this.record;
    if (!data || this.built || !isShapeName(data.pfbName)) return;
    this.built = true;
    this.aniSke = this.aniMc?.getComponent(Skeleton) ?? null;
    const shape = data.pfbName;
    for (const holder of this.cellFather?.children ?? []) holder.active = holder.name === `modeling_${shape}`;
    this.modeling = this.cellFather?.children.find((n) => n.name === `modeling_${shape}`) ?? null;
    this.body = this.modeling?.children.find((n) => n.name === shape) ?? null;
    const tipFrame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/imply/${shape}`);
    const tip = this.tipNode?.getComponent(Sprite);
    if (tip && tipFrame) tip.spriteFrame = tipFrame;
    const cellFrame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bg/${GameGlobalVariable.getSceneId()}`);
    for (const unit of this.unitCells()) {
      const bg = unit.children[0]?.getComponent(Sprite);
      if (bg && cellFrame) bg.spriteFrame = cellFrame;
    }
    const { columns, rows } = shapeSize(shape);
    this.node.setSize(columns * CELL_PITCH, rows * CELL_PITCH);
    const w = this.node.width;
    const h = this.node.height;
    if (this.levelicon) {
      if (data.shuiguoId === FISH_WARRIOR) this.levelicon.node.setPosition(68, -68);
      else this.levelicon.node.setPosition(w / 2 - 25, -h / 2 + 25);
    }
    this.childMoveArray = this.unitCells().map((unit) => {
      const relay =
        unit.getComponent(LogicChildMoveEvent) ?? (unit.addComponent(LogicChildMoveEvent) as LogicChildMoveEvent);
      relay.startSet(
        (t) => this.onTouchStart?.(t),
        (t) => this.onTouchMove?.(t),
        (t) => this.onTouchEnd?.(t),
      );
      return relay;
    });
    this.resetShow();
    this.displayBubble(data.isHaveQiPao);
    if (this.tipNode) this.tipNode.active = false;
    if (this.level5TipNode) this.level5TipNode.active = false;
  }

  /** Picture and badge of the stage; a piece in the tray lies tilted. */
  resetShow(): void {
    if (this.labelTxt) this.labelTxt.string = "";
    this.loadFruitSpriteFrame();
    if (this.lockCellIndex.length === 0) this.node.angle = tiltFor(random.next());
  }

  loadFruitSpriteFrame(): void {
    const data = this.record;
    if (!data) return;
    for (const unit of this.unitCells()) {
      const bg = unit.children[0];
      if (bg) bg.active = this.isGeZiType;
    }
    if (this.isGeZiType) {
      if (this.equipSpr) this.equipSpr.spriteFrame = null;
      if (this.aniMc) this.aniMc.active = false;
      if (this.levelicon) this.levelicon.node.active = false;
      return;
    }
    if (this.levelicon) this.levelicon.node.active = true;
    const row = LogicGetEquip.getInstance().getEquipUpData(data.shuiguoId, data.equipLevel);
    showHeroLook(data.shuiguoId - 1000, data.equipLevel, this.equipSpr, this.aniSke, this.levelicon);
    // The stage row names the picture; the hero look already took the same name when the row agrees.
    if (row && this.equipSpr?.node.active) {
      const frame = ResSteer.Ins.player(row.shuiguoimg);
      if (frame) this.equipSpr.spriteFrame = frame;
    }
  }

  /** Shows or hides the bubble that an advert must open. */
  displayBubble(show: boolean): void {
    const bubble = this.qiPaoNode;
    if (!bubble) return;
    Tween.stopAllFor(bubble);
    bubble.active = show;
    if (!show || !this.record) return;
    const frame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bubble/${this.record.pfbName}`);
    const sprite = bubble.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    bubble.scale = 1;
    tween(bubble)
      .to(BUBBLE_PULSE, { scale: 1.05 }, { easing: "sineOut" })
      .to(BUBBLE_PULSE, { scale: 1 }, { easing: "linear" })
      .repeatForever()
      .start();
  }

  /** A bubbled piece asks for an advert before it may be put down; without a bubble it goes on at once. */
  displayPurchaseView(onRefusal: () => void, onSuccess: () => void): void {
    const data = this.record;
    if (!data || !this.qiPaoNode?.active) {
      onSuccess();
      return;
    }
    openVideoPurchase({
      titleStr: this.isGeZiType ? "Extra Slots" : "Video Reward",
      infoStr: this.isGeZiType ? "Watch the video to get extra slots?" : "Watch the video to get the hero(level 3)",
      coinCount: 0,
      clickCallBack: () => {
        data.isHaveQiPao = false;
        this.displayBubble(false);
        if (this.isGeZiType) EventMgrInstance.emitEvent(EVENT_TYPE.ResetGameBagAI);
        onSuccess();
      },
      failCallBack: onRefusal,
    });
  }

  /** The cells the piece covers, or none. */
  dragEndLockCell(cells: GameBagCellReflex[] | null): void {
    this.lockCellArray = cells;
    if (this.record) this.record.lockCellIndex = cells ? cells.map((c) => c.cellData.cellIndex) : [];
  }

  /** Touches on or off; with `dim` the picture dims while off. */
  setClickable(enabled: boolean, dim = false): void {
    for (const relay of this.childMoveArray) relay.setCantClick(enabled);
    if (dim && this.equipSpr) this.equipSpr.node.opacity = enabled ? 255 : BAN_TOU_OPACITY;
  }

  /** The hybrid hint of a level-3 piece while its partner hero is dragged. */
  displayTipAnimation(_event: string, info: { isShow: boolean; shuiGuoId: number }): void {
    const data = this.record;
    const hint = this.tipNode;
    if (!data || !hint || data.equipLevel !== HYBRID_LEVEL) return;
    Tween.stopAllFor(hint);
    const logic = LogicGetEquip.getInstance();
    if (!info.isShow || logic.getZaZhongId(data.shuiguoId) !== info.shuiGuoId) {
      hint.active = false;
      return;
    }
    const open = logic.getMaxLevel(data.shuiguoId) === 5 || logic.getMaxLevel(info.shuiGuoId) === 5;
    hint.active = true;
    hint.color = open ? UNLOCK_COLOR : WHITE;
    const lock = hint.children[0];
    if (lock) lock.active = !open;
    hint.scale = 1;
    tween(hint).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).repeatForever().start();
  }

  /** The hybrid unlock hint over a dragged level-3 piece whose partner lies in the tray or on the bag. */
  displayUnlockLevel5Tip(
    show: boolean,
    tray: ReadonlyMap<string, GameEquipReflex>,
    placed: ReadonlyMap<string, GameEquipReflex>,
  ): void {
    const data = this.record;
    const hint = this.level5TipNode;
    if (!data || !hint || this.isGeZiType) return;
    hint.active = false;
    if (!show || data.equipLevel !== HYBRID_LEVEL) return;
    const logic = LogicGetEquip.getInstance();
    const partner = logic.getZaZhongId(data.shuiguoId);
    if (partner === -1) return;
    hint.setPosition(0, (this.equipSpr?.node.height ?? this.node.height) / 2);
    const hasPartner = [...tray.values(), ...placed.values()].some(
      (p) => p.equipData.shuiguoId === partner && p.equipData.equipLevel === HYBRID_LEVEL,
    );
    const owner = logic.hybridOwner(data.shuiguoId);
    const row = owner === -1 ? null : Excel.shuiguo(owner);
    if (!hasPartner || !row) return;
    const hallLevel = logic.hallLevel(owner);
    if (hallLevel >= row.unLock) return;
    if (this.level5TipRtx)
      this.level5TipRtx.string = `<color=#ffffff>${row.name}外围养成至</color><color=#00ff00>${row.unLock}</color><color=#ffffff>级解锁杂交</color>`;
    hint.active = true;
  }
}

registerView("GameEquipReflex", GameEquipReflex);
