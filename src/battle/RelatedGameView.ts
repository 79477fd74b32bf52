/*
 * Ties field names of the battle screen to node paths in its view tree and registers the class for
 * the "ui/listings/games/GameView" view. Every key of the static map has an instance field of the
 * same name, which starts as null and carries the expected node or component type. A node that is
 * added, renamed or moved therefore needs its map entry and its field kept in step.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, Sprite } from "../platform/engine/index";

/** The battle screen's named nodes. */
export class RelatedGameView extends BaseReflection {
  /**
   * Paths spell out each parent, so renaming a node in between breaks the entries beneath it:
   * `hurtTxt` depends on "UI", "hurtBtn" and "times_bg" alike.
   */
  static override readonly bindings = {
    backBtn: "UI/backBtn",
    jiasuBtn: "UI/jiasuBtn",
    jiasuTxt: "UI/jiasuBtn/jiasuTxt",
    skillBtn: "UI/skillBtn",
    hurtBtn: "UI/hurtBtn",
    hurtSpr: "UI/hurtBtn/hurtSpr",
    hurtTxt: "UI/hurtBtn/times_bg/hurtTxt",
    fsdAdMc: "UI/hurtBtn/fsdAdMc",
    fsdAdTxt: "UI/hurtBtn/fsdAdMc/fsdAdTxt",
    frozenBtn: "UI/frozenBtn",
    frozenSpr: "UI/frozenBtn/frozenSpr",
    frozenTxt: "UI/frozenBtn/times_bg/frozenTxt",
    frozenAdMc: "UI/frozenBtn/frozenAdMc",
    frozenAdTxt: "UI/frozenBtn/frozenAdMc/frozenAdTxt",
    tongjiNode: "UI/tongjiNode",
    statsBtn: "UI/tongjiNode/statsBtn",
    rankTxt: "UI/tongjiNode/statsBtn/rankTxt",
    statsCont: "UI/tongjiNode/statsCont",
    dbAnimOpenGame: "UI/dbAnimOpenGame",
    silverCoin: "UI/silverCoin",
    coinTxt: "UI/silverCoin/coinTxt",
    lunhuiTxt: "UI/lunhuiTxt",
    levelTxt: "UI/levelTxt",
    bagNode: "bagNode",
    bottomNode: "bottomNode",
    stormMc: "GameUI/stormMc",
    rainAni: "GameUI/rainAni",
    exclusiveAni: "GameUI/exclusiveAni",
    aixinNode: "GameUI/aixinNode",
    nodeShuimitao: "GameUI/nodeShuimitao",
    kingsMc: "GameUI/nodeShuimitao/kingsMc",
    kingSkill: "GameUI/kingSkill",
    tiaozhanTip: "GameUI/tiaozhanTip",
    gameCamera: "gameCamera",
    nodeBg: "UI_Game/nodeBg",
    nodeLu: "UI_Game/nodeLu",
    nodeChaoxue: "UI_Game/nodeChaoxue",
    pathsNode: "UI_Game/pathsNode",
    mapNode: "UI_Game/mapNode",
    playerNode: "UI_Game/playerNode",
    mosterNode: "UI_Game/mosterNode",
    bulletNode: "UI_Game/bulletNode",
    languaNode: "UI_Game/languaNode",
    liulianNode: "UI_Game/liulianNode",
    othereff: "UI_Game/othereff",
    shanghaiNode: "UI_Game/shanghaiNode",
  };

  /**
   * These initialisers run after the base constructor returns, so a value assigned during that
   * constructor would be reset to null. The declared types are erased at run time and cannot steer
   * a lookup.
   */
  backBtn: Button | null = null;
  jiasuBtn: Button | null = null;
  jiasuTxt: Label | null = null;
  skillBtn: Button | null = null;
  hurtBtn: Button | null = null;
  hurtSpr: Sprite | null = null;
  hurtTxt: Label | null = null;
  /**
   * Sits under `hurtBtn` although its name does not share that prefix, unlike `frozenAdMc` under
   * `frozenBtn`.
   */
  fsdAdMc: Node | null = null;
  fsdAdTxt: Label | null = null;
  frozenBtn: Button | null = null;
  frozenSpr: Sprite | null = null;
  frozenTxt: Label | null = null;
  frozenAdMc: Node | null = null;
  frozenAdTxt: Label | null = null;
  tongjiNode: Node | null = null;
  statsBtn: Button | null = null;
  rankTxt: Label | null = null;
  statsCont: Node | null = null;
  dbAnimOpenGame: Node | null = null;
  silverCoin: Node | null = null;
  coinTxt: Label | null = null;
  lunhuiTxt: Label | null = null;
  levelTxt: Label | null = null;
  bagNode: Node | null = null;
  bottomNode: Node | null = null;
  stormMc: Node | null = null;
  rainAni: Node | null = null;
  exclusiveAni: Node | null = null;
  aixinNode: Node | null = null;
  nodeShuimitao: Node | null = null;
  kingsMc: Node | null = null;
  kingSkill: Node | null = null;
  /**
   * WaveOutcome uses a view field of this name for its endless banner and expects the label on the
   * second child, so the child order matters.
   */
  tiaozhanTip: Node | null = null;
  gameCamera: Node | null = null;
  nodeBg: Node | null = null;
  nodeLu: Node | null = null;
  nodeChaoxue: Node | null = null;
  pathsNode: Node | null = null;
  mapNode: Node | null = null;
  playerNode: Node | null = null;
  /**
   * WaveOutcome takes a wave as cleared once the view's `mosterNode` has no children; a null there
   * also counts as 0.
   */
  mosterNode: Node | null = null;
  bulletNode: Node | null = null;
  languaNode: Node | null = null;
  liulianNode: Node | null = null;
  othereff: Node | null = null;
  shanghaiNode: Node | null = null;
}

// Runs as a side effect of importing the module, so the registration does not exist until
// something imports it.
registerBinding("RelatedGameView", RelatedGameView, "ui/listings/games/GameView");
