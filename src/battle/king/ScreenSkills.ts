// The battle screen's three powers: the King skill, the storm and the freeze, with their charges and adverts.

import { AdvertGuard } from "../../frame/AdvertGuard";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { ResSteer } from "../../frame/utils/ResSteer";
import {
  type Button,
  type Label,
  type Node,
  random,
  Skeleton,
  type Sprite,
  scheduler,
} from "../../platform/engine/index";
import { audio } from "../../platform/framework/index";
import { type EffectRow, EffectType } from "../buffs/types";
import { flyThenCredit } from "../coinFly";
import type { KingPlayer } from "./KingPlayer";
import {
  freezeSeconds,
  KING_FREEZE_SECONDS,
  kingHeroNumber,
  STORM_SKILL_INTERVAL,
  STORM_SKILL_STEPS,
  stormSkillDamage,
  stormSteps,
  styleIndex,
  visualsOf,
} from "./kingRules";
import type { SkillButton } from "./SkillButton";
import { waveMultiplier } from "./waveMultiplier";

/** Seconds a skill's animation stays shown. */
export const SKILL_SHOW_SECONDS = 3;
export const ADVERTS_PER_SKILL = 3;
const NORMAL_HIT = 1;
const OPAQUE = 255;
const DIMMED = 128;

/** The freeze of the screen skills and of style 4's King skill. */
const FREEZE_EFFECT: EffectRow = {
  id: 0,
  buffdesc: "",
  buffefftype: EffectType.freezeBySkill,
  bufftime: 0,
  probability: 100,
};

/** What the skills read and change on the battle screen. */
export interface SkillHost {
  /**
   * Delayed strikes and hides are scheduled on this node.
   */
  readonly node: Node;
  readonly mosterNode: Node | null;
  readonly stormMc: Node | null;
  readonly rainAni: Node | null;
  readonly exclusiveAni: Node | null;
  readonly nodeShuimitao: Node | null;
  readonly silverCoin: Node | null;
  readonly hurtBtn: Button | null;
  readonly hurtSpr: Sprite | null;
  readonly fsdAdMc: Node | null;
  readonly fsdAdTxt: Label | null;
  readonly frozenBtn: Button | null;
  readonly frozenAdMc: Node | null;
  readonly frozenAdTxt: Label | null;
  readonly kingSke: Skeleton | null;
  /**
   * Storm adverts left on this screen. It drops by one when a reward is granted, so a refused
   * advert costs nothing.
   */
  fsdAd: number;
  frozenAd: number;
  /**
   * Set to true when an advert is requested. It is cleared afterwards only if neither of the two
   * flags below is set.
   */
  isgamepuase: boolean;
  readonly isCiTiaoOpen: boolean;
  readonly isOpenPuase: boolean;
}

/** What a skill does to a monster on the layer. */
export interface SkillTarget {
  /**
   * Optional: a monster without the field counts as alive.
   */
  isDie?: boolean;
  reduceHealth(damage: number, kind: number, source: null): void;
  applySpeedFrozen(effect: EffectRow, source: null, seconds: number): void;
}

/** The monsters on the layer now. */
function monstersOf(layer: Node | null): SkillTarget[] {
  // A destroyed layer gives an empty list, so a strike that comes late hits nothing instead of
  // failing.
  if (!layer?.isValid) return [];
  // A separate array, so a hit that takes a monster off the layer cannot shift the list being
  // looped over.
  const out: SkillTarget[] = [];
  for (const child of layer.children) {
    const monster = child.getComponent("ViewMosterLogic") as unknown as SkillTarget | null;
    if (monster && !monster.isDie) out.push(monster);
  }
  return out;
}

/**
 * Turns button presses into effects on the monsters. Storm and freeze go through press(), which
 * settles the payment and then calls fsdAttack or frozenAttack; the King skill is paid for by the
 * skill button's own charge. The King, the skill button and the monsters are passed as functions,
 * so they are looked up at each use and may be absent. Call setUp before the first press and close
 * when the screen goes.
 */
export class ScreenSkills {
  /** Both screen skills share one advert at a time. */
  private readonly guard = new AdvertGuard((busy) => this.setBusy(busy));
  /**
   * Mirrors the guard's state, so that press() and updateScreenButton can read it.
   */
  private busy = false;

  constructor(
    private readonly host: SkillHost,
    private readonly king: () => KingPlayer | null,
    private readonly skill: () => SkillButton | null,
    private readonly monsters: () => SkillTarget[] = () => monstersOf(host.mosterNode),
  ) {}

  /** The battle screen is going: adverts that answer later pay nothing. */
  close(): void {
    this.guard.close();
  }

  /** Run set-up: buttons, the skill button, the style's pictures and the King's stats. */
  setUp(): void {
    const h = this.host;
    const styling = PlayerDataMgr.styling;
    this.updateScreenButton();
    this.skill()?.initUI();
    const visuals = visualsOf(styling);
    setSkeleton(h.stormMc, visuals.storm);
    // Only styles 4 and 5 have an animation of their own; for the others the node keeps the
    // skeleton it has.
    if (visuals.exclusive) setSkeleton(h.exclusiveAni, visuals.exclusive);
    const icon = ResSteer.Ins.getSpriteFrame(visuals.stormIcon);
    if (icon && h.hurtSpr) h.hurtSpr.spriteFrame = icon;
    const king = this.king();
    const heroNumber = kingHeroNumber(styling);
    // The hero number has to be in place before initializePlayerKing runs. Styles 3 to 5 have none
    // and leave playerId as it was.
    if (king && heroNumber !== null) king.playerId = heroNumber;
    king?.initializePlayerKing(h.mosterNode);
    for (const node of [h.stormMc, h.rainAni, h.exclusiveAni]) if (node) node.active = false;
  }

  updateScreenButton(): void {
    const h = this.host;
    showAllowance(h.hurtBtn, h.fsdAdMc, h.fsdAdTxt, h.fsdAd, PlayerDataMgr.globalData.fsd > 0);
    showAllowance(h.frozenBtn, h.frozenAdMc, h.frozenAdTxt, h.frozenAd, PlayerDataMgr.globalData.frost > 0);
    // Must come after showAllowance, which would otherwise switch the buttons back on while an
    // advert is running. Only interactable changes here, so a usable button stays at full opacity.
    if (this.busy) for (const button of [h.hurtBtn, h.frozenBtn]) if (button?.isValid) button.interactable = false;
  }

  /** The King skill button. */
  onKingSkill(): void {
    NativeMethod.Ins.logLevel("Click", "GameView", "skillBtn");
    // used() empties the bar as it tests it, so it may be called just once per press. A missing
    // skill button gives undefined and also stops here.
    if (this.skill()?.used() !== true) return;
    NativeMethod.Ins.logLevel("Click", "GameView", "skillBtn_used");
    const styling = styleIndex(PlayerDataMgr.styling);
    this.kingCheers(styling);
    switch (styling) {
      case 0:
        this.king()?.sentKingAttack();
        break;
      case 1:
      case 2:
        audio.playEffect(styling === 1 ? "audios/skill/vortex" : "audios/skill/whirlwind");
        this.king()?.sendMoveAttack(styling);
        break;
      case 3:
        this.pearlShower();
        break;
      case 4:
        this.kingFreeze();
        break;
      // styleIndex returns 0 to 5 only, so this branch is style 5.
      default:
        this.kingStorm();
    }
  }

  /** The storm button: a stored charge, else one of the screen's adverts. */
  onStorm(): void {
    // The allowance is passed as a function because it is read twice: at the press, and again when
    // the advert answers.
    this.press(
      () => PlayerDataMgr.subtractFsd(1),
      () => this.host.fsdAd,
      () => {
        this.host.fsdAd -= 1;
      },
      "fsd",
      () => this.fsdAttack(),
    );
  }

  onFreeze(): void {
    this.press(
      () => PlayerDataMgr.subtractFrost(1),
      () => this.host.frozenAd,
      () => {
        this.host.frozenAd -= 1;
      },
      "frozen",
      () => this.frozenAttack(),
    );
  }

  /**
   * Casts without charging anything; payment is press()'s task. The strikes are spread over time,
   * so the method returns before the later ones land.
   */
  fsdAttack(): void {
    const h = this.host;
    const styling = styleIndex(PlayerDataMgr.styling);
    this.kingCheers(styling);
    this.show(h.stormMc, "show", 1);
    audio.playEffect(`audios/skill/sp${styling + 1}`);
    // Worked out once per cast, so all steps deal the same damage even if the wave changes in
    // between.
    const steps = stormSteps(styling, waveMultiplier());
    // Style 2 strikes at 0, 0.35 and 0.7 s. hitAll looks the monsters up at each strike, so one
    // that arrives between two strikes is hit by the second.
    for (let k = 0; k < steps.count; k++) scheduler.after(h.node, steps.interval * k, () => this.hitAll(steps.damage));
    this.hideLater(h.stormMc);
  }

  frozenAttack(): void {
    const h = this.host;
    this.kingCheers(styleIndex(PlayerDataMgr.styling));
    this.show(h.rainAni, "show", 1);
    audio.playEffect("audios/frost");
    this.freezeAll(freezeSeconds(PlayerDataMgr.styling));
    this.hideLater(h.rainAni);
  }

  /**
   * Settles how a cast is paid: a stored charge first, then an advert if the allowance is above 0,
   * otherwise no cast. `useCharge` must both take the charge and report whether there was one.
   */
  private press(
    useCharge: () => boolean,
    allowance: () => number,
    spendAllowance: () => void,
    tag: string,
    cast: () => void,
  ): void {
    const h = this.host;
    // Comes before useCharge, so a press during an advert cannot use up a stored charge.
    if (this.busy) return;
    if (useCharge()) cast();
    else if (allowance() > 0) {
      // Pauses before the request, so the battle does not run on behind the advert.
      h.isgamepuase = true;
      NativeMethod.Ins.logLevel("Reward", "Game", tag);
      this.guard.request(
        () => NativeMethod.Ins.rewardAdvertising(),
        () => {
          // Resumes before the allowance check, so the early return below cannot leave the battle
          // paused.
          this.resume();
          if (allowance() <= 0) return;
          spendAllowance();
          cast();
          // Needed again here because the refresh at the end of press() ran before the advert
          // answered, with the old count.
          this.updateScreenButton();
        },
        { refused: () => this.resume() },
      );
    }
    this.updateScreenButton();
  }

  /**
   * Used for granted and refused adverts alike. If the affix choice or the pause screen is open by
   * then, the pause stays.
   */
  private resume(): void {
    const h = this.host;
    if (!h.isCiTiaoOpen && !h.isOpenPuase) h.isgamepuase = false;
  }

  private kingCheers(styling: number): void {
    audio.playEffect(`audios/king/king_${styling}`);
    const ske = this.host.kingSke;
    if (!ske) return;
    // The attack plays once and the looping idle is queued behind it, so the King does not freeze
    // on the last attack frame.
    ske.setAnimation(0, "atk", false);
    ske.addAnimation(0, "idle", true);
  }

  private pearlShower(): void {
    const h = this.host;
    // A draw of 0.5 gives 1 + floor(1.5) = 2 coins.
    const n = 1 + Math.floor(random.next() * 3);
    // Without the source node the coins start from the battle node, and without the coin counter
    // they end where they start, so the credit does not depend on either node.
    const origin = h.nodeShuimitao?.worldPosition ?? h.node.worldPosition;
    const target = h.silverCoin?.worldPosition ?? origin;
    flyThenCredit(target, origin, () => PlayerDataMgr.addSilverCoin(n));
  }

  /**
   * Holds for the fixed KING_FREEZE_SECONDS, whereas the freeze button's time grows with the
   * style.
   */
  private kingFreeze(): void {
    const h = this.host;
    this.show(h.exclusiveAni, "show", 1);
    audio.playEffect("audios/skill/ice");
    this.freezeAll(KING_FREEZE_SECONDS);
    this.hideLater(h.exclusiveAni);
  }

  private kingStorm(): void {
    const h = this.host;
    this.show(h.exclusiveAni, "storm", 2);
    audio.playEffect("audios/fsd");
    // Fixed at the cast for all five strikes: with a multiplier of 2 each deals (100 + 200) / 5 =
    // 60.
    const damage = stormSkillDamage(waveMultiplier());
    for (let k = 0; k < STORM_SKILL_STEPS; k++)
      scheduler.after(h.node, STORM_SKILL_INTERVAL * k, () => this.hitAll(damage));
    this.hideLater(h.exclusiveAni);
  }

  private hitAll(damage: number): void {
    for (const monster of this.monsters()) monster.reduceHealth(damage, NORMAL_HIT, null);
  }

  private freezeAll(seconds: number): void {
    for (const monster of this.monsters()) monster.applySpeedFrozen(FREEZE_EFFECT, null, seconds);
  }

  /**
   * The node is activated even if it has no skeleton, so hideLater has something to hide in either
   * case.
   */
  private show(node: Node | null, animation: string, timeScale: number): void {
    if (!node) return;
    node.active = true;
    const ske = node.getComponent(Skeleton);
    if (!ske) return;
    ske.timeScale = timeScale;
    ske.setAnimation(0, animation, false);
  }

  /** Hides the node 3 s later; a later show restarts the wait. */
  private hideLater(node: Node | null): void {
    if (!node) return;
    // The same function has to be reused for a node, because cancel finds the earlier wait by it;
    // a fresh closure would leave the old one running. A storm at 0 s and another at 2 s hide the
    // node at 5 s, not at 3 s.
    const hide = hiders.get(node) ?? (() => (node.active = false));
    hiders.set(node, hide);
    scheduler.cancel(this.host.node, hide);
    scheduler.after(this.host.node, SKILL_SHOW_SECONDS, hide);
  }

  /**
   * Called by the guard when its state changes. The flag is set first because updateScreenButton
   * reads it.
   */
  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.updateScreenButton();
  }
}

/**
 * Keyed weakly, so an entry does not keep a node of a closed screen in memory.
 */
const hiders = new WeakMap<Node, () => void>();

/** The badge "(n)" while adverts are left; the button usable at full opacity while a charge or an advert is. */
function showAllowance(
  button: Button | null,
  badge: Node | null,
  badgeTxt: Label | null,
  adverts: number,
  hasCharge: boolean,
): void {
  // Written at 0 as well; the "(0)" is not seen because the badge is hidden on the next line.
  if (badgeTxt) badgeTxt.string = `(${adverts})`;
  if (badge) badge.active = adverts > 0;
  // The refresh can come from an advert that answers late, when the button may already be
  // destroyed.
  if (!button?.isValid) return;
  const usable = adverts > 0 || hasCharge;
  button.interactable = usable;
  button.node.opacity = usable ? OPAQUE : DIMMED;
}

function setSkeleton(node: Node | null, path: string): void {
  const ske = node?.getComponent(Skeleton);
  if (!ske) return;
  // If the resource is not there, the skeleton keeps the data it had.
  const data = ResSteer.Ins.getSpine(path);
  if (data) ske.data = data;
}
