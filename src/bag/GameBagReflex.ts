import { BuffMgr } from "../battle/BuffMgr";
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { BagEquipRuleRow } from "../frame/config/TableHeroes";
import type { BagSaveData } from "../frame/data/BagSaveData";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIConfigData } from "../frame/UIConfigData";
import { UIID } from "../frame/UIID";
import { ResSteer } from "../frame/utils/ResSteer";
import { Tool } from "../frame/utils/Tool";
import { registerView } from "../frame/viewRegistry";
import { type Button, log, type Node, Sprite, scheduler } from "../platform/engine/index";
import { res, ui } from "../platform/framework/index";
import { type BagEquipData, type CompleteEquipData, completeEquipData, isEquipData, isExpansion } from "./BagEquipData";
import { boundingCentre, changeSizeByChild } from "./bagLayout";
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
  shapeSize,
} from "./grid";
import { RelatedGameBag } from "./RelatedGameBag";
import { type RuleRow, starterPieces } from "./standins/starterLayout";

const TAG = "GameBagReflex";
const COIN_HERO = 1002;
const BUTTONS = ["startBtn", "resetBtn", "videoResetBtn", "useGeZiBtn", "videoGetCellBtn"] as const;
/** Margin around the bag's cells when the bag is sized to them. */
const BAG_MARGIN = { x: 44, y: 32 };
const COIN_PAY_DELAY = 0.5;

/** The backpack of a run: the grid, the placed pieces, the tray and the Fight button. */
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
  readonly viewNodePosY = 100;

  cellCompMap = new Map<number, GameBagCellReflex>();
  baseCellCompArray: GameBagCellReflex[] = [];
  equipPool = new Map<string, GameEquipReflex>();
  dressUpEquipMap = new Map<string, GameEquipReflex>();

  private get bagData(): BagSaveData {
    return GameDataMgr.getGameBag;
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    if (this.levelUpgrade) this.levelUpgrade.active = false;
    const plate = this.diTuNode?.getComponent(Sprite);
    const frame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bg/gezibg${GameGlobalVariable.getSceneId()}`);
    if (plate && frame) plate.spriteFrame = frame;
    if (this.videoGetCellBtn) this.videoGetCellBtn.node.active = false;
    this.raise(true);
    this.startSet();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    for (const name of BUTTONS) {
      const button = this[name];
      if (!button?.isValid) continue;
      if (on) button.onClick(this.__clickListener, this);
      else button.offClick(this.__clickListener, this);
    }
  }

  startSet(): void {
    if (this.useGeZiBtn) this.useGeZiBtn.node.active = false;
    if (this.useGeZiTip) this.useGeZiTip.active = false;
    this.dragFather?.destroyChildren();
    const bag = this.bagData;
    let isNew = false;
    if (!isCellCodes(bag.bagArray)) {
      if (bag.bagArray !== null) log.warn(TAG, "the saved bag's cells are unreadable; a new bag is opened");
      bag.bagArray = newBagCodes();
      isNew = true;
    }
    if ((this.cubeFather?.childCount ?? 0) === 0) this.buildCells(bag.bagArray);
    this.startShowEquip(isNew);
    if (bag.cellWposArray.length === 0) this.SaveCellWpos();
  }

  /** Restores the placed pieces and the tray; a new bag gets its first pieces. */
  startShowEquip(isNew: boolean): void {
    this.dressUpEquipMap.clear();
    this.equipPool.clear();
    const bag = this.bagData;
    if (isNew && bag.dressUpEquips.length === 0 && bag.equipPool.length === 0) this.firstPieces(bag);
    const restored: GameEquipReflex[] = [];
    for (const record of bag.dressUpEquips) {
      if (!isEquipData(record)) {
        log.warn(TAG, "a placed piece is unreadable and is not shown:", record);
        continue;
      }
      const piece = this.pocketEquip(record, this.dragEndNode);
      if (!piece) continue;
      this.dressUpEquipMap.set(piece.node.uuid, piece);
      for (const index of piece.lockCellIndex) {
        const cell = this.cellCompMap.get(index);
        if (cell) cell.occupant = piece;
      }
      restored.push(piece);
    }
    scheduler.nextFrame(this.node, () => {
      for (const piece of restored) {
        const at = piece.equipData?.wPostion;
        if (at) piece.node.worldPosition = { x: at.x, y: at.y + this.viewNodePosY, z: at.z };
      }
    });
    for (const record of bag.equipPool) {
      if (!isEquipData(record)) continue;
      const piece = this.pocketEquip(record, this.dragFather);
      if (piece) this.equipPool.set(piece.node.uuid, piece);
    }
  }

  /** A piece view for a record under the parent, or null for an unknown shape. */
  pocketEquip(record: BagEquipData, parent: Node | null): GameEquipReflex | null {
    if (!isEquipData(record) || !parent) return null;
    const data = completeEquipData(record);
    const piece = parent.addReflex(GameEquipReflex, { equipData: data, isLocked: data.equipLevel === -1 });
    if (!piece) return null;
    const { columns, rows } = shapeSize(record.pfbName);
    piece.node.setSize(columns * CELL_PITCH, rows * CELL_PITCH);
    piece.initializeSettings(data);
    return piece;
  }

  /** Stores the bag and tells the battlefield. */
  saveData(): void {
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
  setBgNodeSize(expansion: boolean): void {
    scheduler.nextFrame(this.node, () => {
      const plate = this.diTuNode;
      if (!plate) return;
      plate.active = true;
      if (expansion && this.cubeBaseFather) {
        const base = this.cubeBaseFather;
        plate.setSize(base.width, base.height);
        plate.setAnchor(base.anchorX, base.anchorY);
        plate.setPosition(base.x, base.y);
        return;
      }
      this.cubeFather?.setPosition(0, 0);
      if (this.cubeFather) plate.setSize(this.cubeFather.width, this.cubeFather.height);
      plate.setPosition(0, 0);
      this.dragEndNode?.setPosition(0, 0);
      this.rebuildPlaced();
      this.SaveCellWpos();
    });
  }

  changeSizeByChild(container: Node, margin: { x: number; y: number }): { x: number; y: number } {
    return changeSizeByChild(container, margin);
  }

  /** The start of each bag phase after the first: the wave's offer, then the coin heroes' pay. */
  openView(params: { isGameEnd?: boolean } = {}, code = 0): void {
    if (this.videoResetBtn) this.videoResetBtn.node.active = true;
    this.raise(true);
    // The wave's offers come with the offer draw; until then the bag is saved as it stands,
    // so the battlefield lays its heroes again for the next fight.
    if (params.isGameEnd) this.saveData();
    if (code === 1) log.debug(TAG, "the revive's expansion piece comes with the offers");
    scheduler.after(this.node, COIN_PAY_DELAY, () => this.payCoinHeroes());
  }

  /** The Fight button. */
  gameStart(): void {
    if (this.dressUpEquipMap.size === 0) {
      ui.toast("herofirst", true);
      return;
    }
    const detail = `${GameGlobalVariable.nowlevel}_${GameGlobalVariable.wave}`;
    NativeMethod.Ins.logLevel("Click", "GameStart", detail);
    const maxLevel = GameDataMgr.getCurrentMaxLevel();
    if (maxLevel === 0 && GameGlobalVariable.wave === 0) {
      this.openPowerful();
      return;
    }
    if (ModelLocator.seeAds || maxLevel === ModelLocator.levelAds) {
      this.gameStartFunctions();
      return;
    }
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
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_OpenGame);
    this.bagData.equipPool = [];
    this.equipPool.clear();
    this.dragFather?.destroyChildren();
    this.raise(false);
  }

  __clickListener(button: Button): void {
    const name = button.node.name;
    NativeMethod.Ins.logLevel("Click", "GameBag", name);
    if (name === "startBtn") this.gameStart();
    else log.debug(TAG, `${name} comes with the offers and the bag's growth`);
  }

  // ---- helpers ----

  private raise(open: boolean): void {
    this.viewNode?.setPosition(this.viewNode.x, open ? this.viewNodePosY : 0);
  }

  /** The 35 faint base cells, then one bag cell for every cell of the bag, moved onto its base cell next frame. */
  private buildCells(codes: readonly number[]): void {
    const base = this.cubeBaseFather;
    const bagLayer = this.cubeFather;
    if (!base || !bagLayer) return;
    this.baseCellCompArray = [];
    const existing = base.children.map((n) => n.getComponent(GameBagCellReflex));
    for (let k = 0; k < CELL_COUNT; k++) {
      const cell = existing[k] ?? base.addReflex(GameBagCellReflex);
      if (!cell) continue;
      cell.setIndex(k);
      cell.showAsBase();
      cell.node.setPosition(
        (columnOf(k) - (GRID_COLUMNS - 1) / 2) * CELL_PITCH,
        ((GRID_ROWS - 1) / 2 - rowOf(k)) * CELL_PITCH,
      );
      this.baseCellCompArray.push(cell);
    }
    base.opacity = 0;
    this.cellCompMap.clear();
    for (const index of bagCells(codes)) {
      const cell = bagLayer.addReflex(GameBagCellReflex);
      if (!cell) continue;
      cell.setIndex(index);
      cell.showAsBag();
      this.cellCompMap.set(index, cell);
    }
    scheduler.nextFrame(this.node, () => {
      for (const [index, cell] of this.cellCompMap) {
        const baseCell = this.baseCellCompArray[index];
        if (baseCell) cell.node.worldPosition = baseCell.node.worldPosition;
      }
      changeSizeByChild(bagLayer, BAG_MARGIN);
      this.setBgNodeSize(false);
    });
  }

  /** The placed list becomes the placed pieces' records, each with its centre 100 lower. */
  private rebuildPlaced(): void {
    const records: CompleteEquipData[] = [];
    for (const piece of this.dressUpEquipMap.values()) {
      const data = piece.equipData;
      if (!data) continue;
      if (!data.wPostion) this.placeOnCells(piece);
      const p = piece.node.worldPosition;
      data.wPostion = { x: p.x, y: p.y - this.viewNodePosY, z: p.z };
      records.push(data);
    }
    this.bagData.dressUpEquips = records;
  }

  /** A piece without a saved position sits over the cells it covers. */
  private placeOnCells(piece: GameEquipReflex): void {
    const points = piece.lockCellIndex.flatMap((i) => {
      const cell = this.cellCompMap.get(i);
      return cell ? [cell.node.worldPosition] : [];
    });
    const centre = boundingCentre(points);
    if (centre) piece.node.worldPosition = { x: centre.x, y: centre.y, z: 0 };
  }

  /** A new bag's first pieces: the line-up's first heroes placed on it. */
  private firstPieces(bag: BagSaveData): void {
    const codes = bag.bagArray;
    if (!codes) return;
    const rules = ExcelUtil.all<BagEquipRuleRow>(Excel.bagEquipRule_all) as RuleRow[];
    // Heroes that attack, so the first fight can be won before the offers exist.
    const lineUp = PlayerDataMgr.dressUpArray.filter((id) => (Excel.shuiguo(id)?.attack ?? 0) > 0);
    bag.dressUpEquips = starterPieces(codes, lineUp, rules);
  }

  private payCoinHeroes(): void {
    for (const piece of this.dressUpEquipMap.values()) {
      const data = piece.equipData;
      if (!data || data.shuiguoId !== COIN_HERO || isExpansion(data)) continue;
      const pay = BuffMgr.Ins.getFruitBuff(COIN_HERO, data.equipLevel).nowvalue;
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, pay, piece.node.worldPosition);
    }
  }

  /** The bonus offer before a fight; until it exists the fight starts at once. */
  private openPowerful(): void {
    const prefab = UIConfigData[UIID.PowerfulDialog].prefab;
    if (!res.paths("res", "prefab").some((p) => p.path === prefab)) {
      this.gameStartFunctions();
      return;
    }
    ui.open(UIID.PowerfulDialog, { closeFunc: () => this.gameStartFunctions() });
  }
}

registerView("GameBagReflex", GameBagReflex);
