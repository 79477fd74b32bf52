/*
 * Gives the backpack view typed fields for the nodes it works with and registers the class under
 * its layout's path. Each key in the table repeats a field name, and its value is the node path,
 * so a rename has to touch both. The fields start as null, which is why users such as the drag
 * code check them first.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node, RichText } from "../platform/engine/index";

/** The backpack's named nodes. */
export class RelatedGameBag extends BaseReflection {
  static override readonly bindings = {
    viewNode: "viewNode",
    cubeBaseFather: "viewNode/cubeBaseFather",
    diTuNode: "viewNode/diTuNode",
    dragEndNode: "viewNode/dragEndNode",
    cubeFather: "viewNode/dragEndNode/cubeFather",
    dragFather: "viewNode/dragFather",
    dragTempNode: "viewNode/dragTempNode",
    bottomMenu: "bottomMenu",
    startBtn: "bottomMenu/startBtn",
    resetBtn: "bottomMenu/resetBtn",
    sliverTxt: "bottomMenu/resetBtn/sliverTxt",
    videoResetBtn: "bottomMenu/videoResetBtn",
    videoGetCellBtn: "videoGetCellBtn",
    videoLastTxt: "videoGetCellBtn/videoLastTxt",
    useGeZiBtn: "useGeZiBtn",
    useGeZiTip: "useGeZiTip",
    upTipNode: "upTipNode",
    upTipRtx: "upTipNode/tips_bg/upTipRtx",
    levelUpgrade: "levelUpgrade",
    dbAnimHeChengEffect: "dbAnimHeChengEffect",
    upBuffFather: "upBuffFather",
    upBuffEffect: "upBuffEffect",
  };

  viewNode: Node | null = null;
  cubeBaseFather: Node | null = null;
  diTuNode: Node | null = null;
  /**
   * Parent of "cubeFather" and, after a drop, of the placed heroes, so sliding this one node moves
   * bag and heroes together.
   */
  dragEndNode: Node | null = null;
  cubeFather: Node | null = null;
  dragFather: Node | null = null;
  /**
   * Holds a piece while it is dragged, and its picture during the flight back to the tray.
   */
  dragTempNode: Node | null = null;
  bottomMenu: Node | null = null;
  startBtn: Button | null = null;
  resetBtn: Button | null = null;
  sliverTxt: Label | null = null;
  videoResetBtn: Button | null = null;
  videoGetCellBtn: Button | null = null;
  videoLastTxt: Label | null = null;
  useGeZiBtn: Button | null = null;
  useGeZiTip: Node | null = null;
  upTipNode: Node | null = null;
  upTipRtx: RichText | null = null;
  levelUpgrade: Node | null = null;
  dbAnimHeChengEffect: Node | null = null;
  upBuffFather: Node | null = null;
  upBuffEffect: Node | null = null;
}

registerBinding("RelatedGameBag", RelatedGameBag, "ui/listings/games/GameBag");
