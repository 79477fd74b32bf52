/*
 * Runs the battle screen: it builds a run, switches it between the bag phase and the fight, and
 * passes each frame on to the tick. The view holds the state its helpers share, such as hearts,
 * level, speed and the pause flags; WaveOutcome and ScreenSkills work on it through a reference to
 * the view. Events from monsters and dialogs come in through the table in initEvent, and most of
 * them change that state. The tick runs only while isgamepuase is false, so whoever clears it must
 * first check that no dialog still needs the pause. Timers carry the screen from one step to the
 * next, and closing returns pooled nodes before the pools are emptied.
 */
import type { ShuiguobuffRow } from "../frame/config/TableAffixes";
import { DataStorage } from "../frame/data/DataStorage";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { registerView } from "../frame/viewRegistry";
import {
  type Button,
  Camera,
  type Component,
  type ComponentClass,
  director,
  getClass,
  log,
  Skeleton,
  scheduler,
  Toggle,
  tween,
  visualRandom,
} from "../platform/engine/index";
import { audio, ui } from "../platform/framework/index";
import { BuffMgr } from "./BuffMgr";
import {
  ActorName,
  actorOf,
  type BattleCamera,
  type BattleMap,
  type ExperienceBar,
  type SkillCooldown,
  type StatsPanel,
  type WaveSpawner,
} from "./battleActors";
import { flyThenCredit } from "./coinFly";
import { ViewShowAttackInfo } from "./effects/index";
import { type FogSource, placeExplosion, placePoisonFog } from "./effects/placeEffects";
import { experienceToLeave, killExperience } from "./experience";
import { GameGlobalVariable } from "./GameGlobalVariable";
import type { KingPlayer } from "./king/KingPlayer";
import { ScreenSkills } from "./king/ScreenSkills";
import type { SkillButton } from "./king/SkillButton";
import { clearMonsterOrder } from "./monsterOrder";
import { NodePoolMag } from "./NodePoolMag";
import { ENDLESS_BAG_LABEL, maxHearts, runRow, scenePicture, waveCountOf, waveLabel } from "./outcomeRules";
import { showBagPhase, showFightPhase } from "./phaseLayout";
import { RelatedGameView } from "./RelatedGameView";
import type { GameTraitConfig, RunDialogConfig, RunDialogResult } from "./runDialogs";
import { applyTeamSkinAffix, setUpRun } from "./runSetup";
import { returnShots, setFrame } from "./screenNodes";
import { BattleTick, runFrame, type TickWorld } from "./tick";
import { WaveOutcome } from "./WaveOutcome";

const TAG = "GameView";
export const BATTLE_TUNES = ["audios/gamebgm", "audios/gamebgm2", "audios/gamebgm3"] as const;
export const FIGHT_START_SOUND = "audios/pengzhuang";
/** Seconds before the affix list panel joins the screen. */
const BOTTOM_PANEL_DELAY = 0.5;
/** Seconds between a level-up and the affix choice. */
export const AFFIX_CHOICE_DELAY = 0.2;
const BG = "ui/gui/game/bg/";
/**
 * Half the height the controls were laid out for; fitToView moves them by the difference from
 * this.
 */
const DESIGN_HALF_HEIGHT = 667;
/**
 * These strings serve twice: as field names when listeners are added, and as node names in the
 * click switch. A button must carry the same name in both places to work.
 */
const CLICK_BUTTONS = ["backBtn", "jiasuBtn", "statsBtn", "hurtBtn", "frozenBtn"] as const;

/** The battle screen: one run of a chapter, alternating between the bag phase and the fight phase. */
export class GameView extends RelatedGameView {
  /**
   * Stops the tick while true. It starts true because the run opens in the bag phase.
   */
  isgamepuase = true;
  /**
   * The speed the player chose, 2 for x2. It outlives resetSpeed, so the speed can be restored
   * after a dialog.
   */
  jiasuCode = 1;
  nowlevel = 1;
  xueliang = 3;
  fuhuocount = 0;
  maxcount = 1;
  overstate = -1;
  /**
   * The pause dialog is open; closing an affix choice must not resume the tick while this is true.
   */
  isOpenPuase = false;
  /**
   * True from the level-up itself, 0.2 s before the dialog appears, until the choice closes. It
   * keeps a second level-up from starting in between.
   */
  isCiTiaoOpen = false;
  isGameOver = false;
  rolelevel = 1;
  /**
   * Experience within the current level, not the total of the run: a level-up subtracts its cost.
   */
  roleexperience = 0;
  fsdAd = 3;
  frozenAd = 3;
  mosterScript: WaveSpawner | null = null;
  /**
   * Null until the affix list panel is built, 0.5 s after set-up. Updates before then skip the
   * bar, and loadBottom catches up.
   */
  gameBuff: ExperienceBar | null = null;
  gameStats: StatsPanel | null = null;
  skill: SkillCooldown | null = null;
  kingPlayer: Component | null = null;
  kingSke: Skeleton | null = null;
  showattackinfo: ViewShowAttackInfo | null = null;
  /** The backpack view in `bagNode`. */
  bag: { openView(params: { isGameEnd: boolean }, code?: number): void } | null = null;
  /** A revive or result dialog waits for the player's answer. */
  isAnswerPending = false;
  /** A level-up's choice that waits for a pending answer. */
  choiceOwed = false;

  readonly outcome = new WaveOutcome(this);
  /**
   * Getters are passed because both fields are still null when this object is built; setUpSkills
   * fills them later.
   */
  readonly skills = new ScreenSkills(
    this,
    () => this.kingPlayer as KingPlayer | null,
    () => this.skill as SkillButton | null,
  );
  private readonly tick = new BattleTick();
  /**
   * Null until initUI has its layers; until then onUpdate does nothing.
   */
  private world: TickWorld | null = null;
  private camera: BattleCamera | null = null;
  /** The view's half height the controls were last placed for; the design's until first fitted. */
  private fittedHalfHeight = DESIGN_HALF_HEIGHT;

  // ---- set-up ----

  override initUI(params: unknown): void {
    super.initUI(params);
    this.initCamera();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Load_View, false);
    this.mosterScript = actorOf<WaveSpawner>(this.mosterNode, ActorName.spawner);
    if (this.mosterScript === null) log.warn(TAG, "the monster layer has no wave spawner");
    // The spawner reports the end of a wave through this callback, which leads to the outcome.
    this.mosterScript?.setOver(() => this.isOver());
    if (this.tiaozhanTip) this.tiaozhanTip.active = false;
    // Turns a random number into an index: with three tunes, 0.5 gives 1.5 and then 1. The first
    // tune is the fallback.
    audio.playMusic(BATTLE_TUNES[Math.floor(visualRandom.next() * BATTLE_TUNES.length)] ?? BATTLE_TUNES[0]);
    // The level, the wave and the spawner's counter must be set before __initUI, which reads them
    // for the pictures and the chapter and wave labels.
    const run = setUpRun();
    this.nowlevel = run.nowlevel;
    this.maxcount = run.maxcount;
    this.rolelevel = run.rolelevel;
    this.roleexperience = 0;
    if (this.mosterScript) this.mosterScript.mosterboshu = run.wave;
    this.publishLayers();
    this.__initUI();
    this.showattackinfo = this.shanghaiNode?.getComponent(ViewShowAttackInfo) ?? null;
    this.showattackinfo?.addEventListener();
    if (this.dbAnimOpenGame) this.dbAnimOpenGame.active = false;
    scheduler.after(this.node, BOTTOM_PANEL_DELAY, () => this.loadBottom());
    for (const node of [this.jiasuBtn?.node, this.hurtBtn?.node, this.frozenBtn?.node, this.skillBtn?.node])
      if (node) node.active = false;
    this.showKing();
    // Hearts start at the maximum for the King's style; updateHealth reads this field, so it has
    // to come first.
    this.xueliang = maxHearts(PlayerDataMgr.styling);
    this.updateHealth();
    applyTeamSkinAffix(DataStorage.Ins.gameVO.playerSkin);
    for (const node of [this.stormMc, this.rainAni, this.exclusiveAni]) if (node) node.active = false;
    // The layers are captured once here and not looked up again in each tick. The skill is still
    // null and is filled in by setUpSkills.
    this.world = {
      spawner: this.mosterScript,
      playerNode: this.playerNode,
      mosterNode: this.mosterNode,
      bulletNode: this.bulletNode,
      languaNode: this.languaNode,
      liulianNode: this.liulianNode,
      skill: null,
    };
    this.setUpSkills();
  }

  /** The King, its skill button and the screen skills, as the run's last set-up step. */
  private setUpSkills(): void {
    this.kingPlayer = actorOf<KingPlayer>(this.kingSkill, ActorName.king);
    this.skill = actorOf<SkillButton>(this.skillBtn?.node, ActorName.skillButton);
    if (this.kingPlayer === null || this.skill === null) log.warn(TAG, "the King or its skill button is missing");
    // The world was built before the skill button was found, so its entry is completed here.
    if (this.world) this.world.skill = this.skill;
    // Comes last because the skills read the King and the button through the view's fields.
    this.skills.setUp();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    // The same list is used to add and to remove. Removal needs the same function and the same
    // target, so the entries are methods of the class; a new arrow function on each call could not
    // be removed again.
    const handlers: [string, (...args: never[]) => void][] = [
      [EVENT_TYPE.Game_OpenGame, this.onStartGame],
      [EVENT_TYPE.Game_Moster_Attack, this.reduceHealth],
      [EVENT_TYPE.Game_Moster_DIE, this.onMonsterDie],
      [EVENT_TYPE.Game_Add_YinBi, this.__addYinBi],
      [EVENT_TYPE.Game_Add_BaoZha, this.__addBaoZha],
      [EVENT_TYPE.Game_CreateDuWu, this.createPoisonFog],
      [EVENT_TYPE.Game_Update, this.updateMultiplier],
      [EVENT_TYPE.GAME_BackHall, this.backView],
      [EVENT_TYPE.Game_YinBiValue, this.__initYinBi],
    ];
    for (const [name, fn] of handlers) {
      const handler = fn as (...args: unknown[]) => void;
      if (on) EventMgrInstance.addListener(name, handler, this);
      else EventMgrInstance.removeListener(name, handler, this);
    }
    for (const name of CLICK_BUTTONS) {
      const button = this[name];
      // Checked for both directions, since a button may already be destroyed when the listeners
      // come off.
      if (!button?.isValid) continue;
      if (on) button.onClick(this.__clickListener, this);
      else button.offClick(this.__clickListener, this);
    }
    // The King's skill button has its own handler and is not part of the shared click switch.
    const skill = this.skillBtn;
    if (skill?.isValid) {
      if (on) skill.onClick(this.__skillClickHandler, this);
      else skill.offClick(this.__skillClickHandler, this);
    }
  }

  /** The run's pictures, the backpack, the labels and speed x1. */
  __initUI(): void {
    const row = runRow(this.nowlevel, GameGlobalVariable.isSpecialLevel());
    if (row === null) log.warn(TAG, `no row for level ${this.nowlevel}; the run has no waves`);
    // Without a row the run still gets picture 1, so the screen can open. The grass picture uses
    // this number directly, while the ground and the road use the scene derived from it.
    const d = row?.dipicture ?? 1;
    const s = scenePicture(d);
    setFrame(this.nodeChaoxue, `${BG}caoxue${d}`);
    setFrame(this.nodeBg, `${BG}scene${s}`);
    setFrame(this.nodeLu, `${BG}lu${s}`);
    this.addBag();
    if (this.levelTxt)
      this.levelTxt.string = GameGlobalVariable.isSpecialLevel() === 1 ? "Endless" : `Chapter ${this.nowlevel}`;
    if (this.tongjiNode) this.tongjiNode.active = false;
    this.updateRound();
    this.setSpeedState(1);
  }

  /** The affix list panel, once it is built. */
  loadBottom(): void {
    // The panel is looked up by its registered name. If it is not registered or the node is gone,
    // the run goes on without an experience bar.
    const cls = getClass(ActorName.affixPanel) as ComponentClass | null;
    if (!cls || !this.bottomNode?.isValid) return;
    const panel = this.bottomNode.addReflex(cls);
    panel?.node.setPosition(0, 0);
    this.gameBuff = (panel as ExperienceBar | null) ?? null;
    // Shows experience gained before the panel existed.
    this.updateExperienceUI();
  }

  // ---- phases ----

  /** `Game_OpenGame`: from the bag phase to the fight. */
  onStartGame(): void {
    this.overstate = -1;
    // Dialogs may have set the time scale back to 1, so the player's speed is applied again.
    this.setSpeedState(this.jiasuCode);
    // The pause ends at once, but monsters come only after playGame runs at 0.5 s. In between the
    // camera moves at 0.3 s; the banner follows at 0.6 s.
    this.isgamepuase = false;
    this.setNodeState(1);
    scheduler.after(this.node, 0.3, () => {
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_CameraControl, 0.68);
      this.camera?.pull?.();
    });
    scheduler.after(this.node, 0.5, () => this.playGame());
    scheduler.after(this.node, 0.6, () => this.playFightStart());
    scheduler.after(this.node, 1.5, () => {
      if (this.dbAnimOpenGame) this.dbAnimOpenGame.active = false;
    });
  }

  /** 1 lays out the fight; 2 returns to the bag, handing `code` to the backpack. */
  setNodeState(state: 1 | 2, code = 0): void {
    if (state === 1) {
      showFightPhase(this);
      director.setFrameRate(59);
      return;
    }
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_HIDE_TONGJI);
    // The callback returns heroes and shots before it opens the backpack, and updates the wave
    // label last.
    showBagPhase(this, () => {
      this.returnHeroesAndShots();
      this.bag?.openView({ isGameEnd: true }, code);
      this.updateRound();
    });
    director.setFrameRate(60);
  }

  /** From the fight back to the bag phase. */
  onBackToGame(code = 0): void {
    BuffMgr.Ins.cleanLiuLian();
    // Spawning stops and the tick is paused before the layout changes, so no new monster appears
    // behind the bag phase.
    if (this.mosterScript) this.mosterScript.isCreateMoster = false;
    this.isgamepuase = true;
    this.setNodeState(2, code);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_CameraControl, 1);
    this.camera?.push?.();
    this.resetGame();
  }

  playGame(): void {
    // Starts the wave, then refreshes level and hearts. Experience that already covers the next
    // level can open a choice right here.
    this.mosterScript?.initMoster();
    this.updateExperienceUI();
    this.updateHealth();
  }

  /** The next endless wave at once, without a bag phase. */
  challengeGame(): void {
    // The same state reset as in onStartGame, but without the layout change, the camera move or
    // the delays.
    this.overstate = -1;
    this.setSpeedState(this.jiasuCode);
    this.isgamepuase = false;
    this.playGame();
  }

  updateRound(): void {
    if (!this.lunhuiTxt) return;
    // An endless run shows a fixed label while the bag is open, and a wave number only during the
    // fight.
    if (GameGlobalVariable.isSpecialLevel() === 1 && this.bagNode?.active) {
      this.lunhuiTxt.string = ENDLESS_BAG_LABEL;
      return;
    }
    const count = waveCountOf(runRow(this.nowlevel, GameGlobalVariable.isSpecialLevel()));
    const current = this.mosterScript?.getCurrentWave() ?? 1;
    this.lunhuiTxt.string = waveLabel(current, count);
  }

  updateHealth(): void {
    // The maximum decides how many hearts are visible, and the hearts left decide which are
    // checked. With style 1 and 2 hearts left, four are shown and the first two are checked.
    const shown = maxHearts(PlayerDataMgr.styling);
    const hearts = this.aixinNode?.children ?? [];
    hearts.forEach((heart, i) => {
      heart.active = i < shown;
      const toggle = heart.getComponent(Toggle);
      if (toggle) toggle.isChecked = this.xueliang >= i + 1;
    });
  }

  /** Leaves the run for the hall. */
  backView(): void {
    GameDataMgr.updateChallengeContinue(this.nowlevel, false);
    // The scheduler is shared with the other screens, so a run left at x2 would speed up the hall.
    scheduler.timeScale = 1;
    this._close();
    ui.clear();
    // Opened after the clear, so that the clear cannot take the hall down too.
    ui.open(UIID.HallView);
  }

  _close(): void {
    this.skills.close();
    this.showattackinfo?.removeEventListener();
    BuffMgr.Ins.resetCurrentWave();
    GameGlobalVariable.stopMovingBullets();
    // Must come before the pools are cleared, so that returned nodes are cleared with them. Done
    // the other way round, they would sit in the pools after the screen is gone.
    this.returnHeroesAndShots();
    NodePoolMag.instance.clearAllNodePools();
    clearMonsterOrder();
    director.setFrameRate(60);
    // The node is removed last, because the steps above still reach the layers below it.
    ui.removeByNode(this.node);
  }

  override onDisable(): void {
    GameGlobalVariable.clearAttackRecords();
  }

  // ---- the tick ----

  override update(dt: number): void {
    // Fitting runs before the tick and ignores the pause, so a resized window is handled in the
    // bag phase as well.
    this.fitToView();
    this.updateMultiplier(dt);
  }

  updateMultiplier(dt: number): void {
    // No frame is processed until the view has been created.
    if (!this.created) return;
    runFrame(this, dt);
  }

  onUpdate(dt: number): void {
    // A frame at x2 calls this twice. The pause is checked on each call, so a level-up in the
    // first step stops the second.
    if (this.isgamepuase || this.world === null) return;
    this.tick.step(this.world, dt);
  }

  updateBullets(dt: number): void {
    if (this.world) this.tick.updateBullets(this.world, dt);
  }

  /** Every straight and rolling shot back to its pool; mines stay on the road. */
  recycleBullets(): void {
    // The layer with the mines is left out on purpose: they remain until something else removes
    // them.
    returnShots(this.bulletNode, ActorName.bullet, true);
    returnShots(this.liulianNode, ActorName.rolling, false);
  }

  setSpeedState(code: number): void {
    this.jiasuCode = code;
    // Any code other than 2 gives x1, for both the time scale and the label.
    scheduler.timeScale = code === 2 ? 2 : 1;
    if (this.jiasuTxt) this.jiasuTxt.string = code === 2 ? "x2" : "x1";
  }

  onClickSpeed(): void {
    this.setSpeedState(this.jiasuCode === 1 ? 2 : 1);
  }

  resetSpeed(): void {
    // Changes only the time scale. jiasuCode and the label keep the player's choice, which
    // setSpeedState(this.jiasuCode) brings back.
    scheduler.timeScale = 1;
  }

  // ---- experience ----

  /** `Game_Moster_DIE` with the killed monster's row id. */
  onMonsterDie(_event: string, payload?: { moster?: number }): void {
    if (this.isGameOver) return;
    // Added even while a choice is open. updateExperienceUI then returns early, and the sum is
    // counted and saved once the choice has closed.
    this.roleexperience += killExperience(payload?.moster);
    this.updateExperienceUI();
  }

  /** One level at most per call; the choice opens 0.2 s later, with the tick already paused. */
  updateExperienceUI(): void {
    if (this.isCiTiaoOpen || this.isGameOver) return;
    const need = experienceToLeave(this.rolelevel);
    // Null means there is no cost for leaving this level, so nothing is levelled, drawn or saved.
    if (need === null) return;
    // No choice over a pending revive or result: the experience waits until the run goes on.
    if (this.roleexperience >= need && !this.isAnswerPending) {
      // Both flags are set before the timer starts, so a kill within the next 0.2 s can neither
      // level up again nor find the tick running.
      this.isCiTiaoOpen = true;
      this.isgamepuase = true;
      // What is left over carries on: 245 at level 1 costs 100 and becomes 145 at level 2. If that
      // covers the next level, it waits for the choice to close.
      this.roleexperience -= need;
      this.rolelevel += 1;
      scheduler.after(this.node, AFFIX_CHOICE_DELAY, () => this.openAffixChoice());
    }
    this.gameBuff?.updateUI(this.rolelevel, this.roleexperience / need);
    // Saved on any call that gets this far, with or without a level-up.
    GameDataMgr.updateRoleLevel(
      this.nowlevel,
      this.rolelevel,
      this.roleexperience,
      GameGlobalVariable.isSpecialLevel(),
    );
  }

  /** The affix choice's `backFunc`. */
  backToCiTiao(): void {
    // The choice was shown at x1, so the chosen speed is put back.
    this.setSpeedState(this.jiasuCode);
    this.isCiTiaoOpen = false;
    // A run that ended while the choice was open shows its result now, and the tick stays paused.
    if (this.outcome.afterAffixChoice()) return;
    // The pause belongs to several dialogs; it ends here only if neither the pause dialog nor a
    // pending answer still needs it.
    if (!this.isOpenPuase && !this.isAnswerPending) this.isgamepuase = false;
    // Has to follow the cleared flag, or it would return at once. With 160 at level 2 and a cost
    // of 150, it goes to level 3 with 10 left and pauses again.
    this.updateExperienceUI();
  }

  /** Opens the affix choice of a level-up, unless a revive or result answer is pending: then it waits for it. */
  openAffixChoice(): void {
    // The run may have ended during the 0.2 s delay. The choice is dropped and its flag cleared,
    // so the result is not kept waiting for it.
    if (this.isGameOver) {
      this.isCiTiaoOpen = false;
      this.outcome.afterAffixChoice();
      return;
    }
    if (this.isAnswerPending) {
      // isCiTiaoOpen stays true meanwhile, so further kills only add experience and do not start
      // another level-up.
      this.choiceOwed = true;
      return;
    }
    this.choiceOwed = false;
    // The dialog runs at normal speed; jiasuCode still holds the player's choice.
    this.resetSpeed();
    const config: GameTraitConfig = {
      backFunc: () => this.backToCiTiao(),
      nowbo: this.mosterScript?.getCurrentWave() ?? 1,
    };
    ui.open(UIID.GameTrait, config);
  }

  // ---- the run's outcome ----

  reduceHealth(_event: string, payload?: { mosterId?: number }): void {
    // The outcome object holds these rules. The methods stay on the view because events, the
    // spawner and dialog answers are bound to it.
    this.outcome.reduceHealth(payload?.mosterId);
  }

  isOver(): void {
    this.outcome.isOver();
  }

  isGamePassed(): boolean {
    return this.outcome.isGamePassed();
  }

  resetGame(): void {
    this.outcome.resetGame();
  }

  onBack(code: RunDialogResult): void {
    this.outcome.onBack(code);
  }

  onClickBack(): void {
    this.outcome.onClickBack();
  }

  /** Config for the pause and revive dialogs: their answer first clears the pause flag. */
  dialogConfig(type?: number): RunDialogConfig {
    return {
      okBack: (code) => {
        this.isOpenPuase = false;
        this.onBack(code);
      },
      type,
    };
  }

  /** `Game_Add_YinBi`: six coins fly to the pearl counter, then the pearls are credited. */
  __addYinBi(_event: string, amount: unknown): void {
    // Anything but a finite number counts as 0, so NaN or a text such as "15" cannot spoil the
    // balance.
    const n = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
    const origin = this.node.worldPosition;
    // Without a counter the coins end where they start, and the pearls are still credited through
    // the callback.
    const target = this.silverCoin?.worldPosition ?? origin;
    flyThenCredit(target, origin, () => PlayerDataMgr.addSilverCoin(n));
  }

  __addBaoZha(_event: string, position: { x: number; y: number } | null, kind = 1, range?: number): void {
    // An event without a position places nothing; a missing kind counts as 1.
    if (position) placeExplosion(this.node, position, kind, range, "BATTLE");
  }

  createPoisonFog(_event: string, monster: FogSource | null, buff: ShuiguobuffRow | null, hero: unknown): void {
    placePoisonFog(this.othereff, monster, buff, hero);
  }

  __initYinBi(): void {}

  // ---- buttons ----

  __clickListener(button: Button): void {
    const name = button.node.name;
    NativeMethod.Ins.logLevel("Click", TAG, name);
    // Dispatches on the node's name, so renaming a node in the layout silently disconnects its
    // button here.
    switch (name) {
      case "backBtn":
        this.onClickBack();
        break;
      case "jiasuBtn":
        this.onClickSpeed();
        break;
      case "statsBtn":
        this.onClickStats();
        break;
      case "hurtBtn":
        this.skills.onStorm();
        break;
      case "frozenBtn":
        this.skills.onFreeze();
        break;
    }
  }

  __skillClickHandler(): void {
    this.skills.onKingSkill();
  }

  private onClickStats(): void {
    // The first press builds the panel and keeps it; later presses ask the kept panel to display
    // its figures.
    if (this.gameStats) {
      this.gameStats.displayStatistics();
      return;
    }
    const cls = getClass(ActorName.statsPanel) as ComponentClass | null;
    if (cls && this.statsCont?.isValid) this.gameStats = this.statsCont.addReflex(cls) as StatsPanel | null;
  }

  // ---- helpers ----

  private initCamera(): void {
    // The camera and its methods are optional, so a layout without one still runs, only without
    // the zoom.
    this.camera = actorOf<BattleCamera>(this.gameCamera, ActorName.camera);
    this.camera?.init?.();
  }

  /** On a screen taller than the design, the controls above the middle move to its top edge, the others down. */
  private fitToView(): void {
    const half = Camera.forLayer("UI")?.orthoHeight ?? DESIGN_HALF_HEIGHT;
    // Runs every frame, so it leaves at once unless the height has changed.
    if (half === this.fittedHalfHeight) return;
    // Only the change since the last fit is applied, because the controls have already moved. A
    // half height of 750 gives 83; going on to 700 gives 33 - 83 = -50, which moves them back.
    // Heights below the design count as no shift.
    const shift = Math.max(0, half - DESIGN_HALF_HEIGHT) - Math.max(0, this.fittedHalfHeight - DESIGN_HALF_HEIGHT);
    this.fittedHalfHeight = half;
    const controls = this.node.findChild("UI");
    // A control at 500 goes up to 583 for a shift of 83, and one at -500 goes down to -583. The
    // bottom node is not moved by this loop's rule but lowered on its own.
    for (const child of controls?.children ?? []) child.y += child.y >= 0 ? shift : -shift;
    if (this.bottomNode) this.bottomNode.y -= shift;
  }

  private publishLayers(): void {
    // Lets code without a reference to this view find the current layers; a new run overwrites
    // those of the last one.
    GameGlobalVariable.bulletNode = this.bulletNode;
    GameGlobalVariable.languaNode = this.languaNode;
    GameGlobalVariable.liulianNode = this.liulianNode;
    GameGlobalVariable.mosterNode = this.mosterNode;
    GameGlobalVariable.effNode = this.othereff;
    GameGlobalVariable.paths = this.pathsNode;
    GameGlobalVariable.nowlevelhuobi = 0;
  }

  private addBag(): void {
    const cls = getClass("GameBagReflex") as ComponentClass | null;
    if (!cls || !this.bagNode) {
      // The bag stays null, and later calls to it are skipped.
      log.warn(TAG, "the backpack view is not registered");
      return;
    }
    this.bag = this.bagNode.addReflex(cls) as GameView["bag"];
  }

  /** Only the King of the chosen style is shown, idling. */
  private showKing(): void {
    const kings = this.kingsMc?.children ?? [];
    const styling = PlayerDataMgr.styling;
    kings.forEach((king, i) => {
      king.active = i === styling;
    });
    // A style with no matching child leaves every King hidden and this field null.
    this.kingSke = kings[styling]?.getComponent(Skeleton) ?? null;
    this.kingSke?.setAnimation(0, "idle", true);
  }

  private playFightStart(): void {
    const banner = this.dbAnimOpenGame;
    if (banner) {
      banner.active = true;
      // The previous fight's tween ended at opacity 0, so scale and opacity are reset before it
      // plays again. The banner grows from 0.3 to 1.1, settles at 1, holds and fades out.
      banner.setScale(0.3);
      banner.opacity = 255;
      tween(banner).to(0.25, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.45).to(0.2, { opacity: 0 }).start();
    }
    // Outside the check, so the sound plays even without a banner.
    audio.playEffect(FIGHT_START_SOUND);
  }

  /** The battlefield's heroes and shots go back to their pools. */
  private returnHeroesAndShots(): void {
    this.recycleBullets();
    // If the map has no such script, only the shots are returned.
    actorOf<BattleMap>(this.mapNode, ActorName.map)?.recycleNodes();
  }
}

// Runs when the module is loaded, so it must be imported before the screen can be opened by this
// name.
registerView("GameView", GameView);
