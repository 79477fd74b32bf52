import { Singleton } from "../frame/Singleton";

/** The auto-play controller: its timings in seconds. The live game never starts it. */
export class AICtrl extends Singleton {
  static get Ins(): AICtrl {
    return AICtrl.getInstance();
  }

  aiCDTime = 0.5;
  clickCDTime = 1;
  mouseDelayTime = 0.5;
  dragTime = 1;
  startDelayTime = 2;
  fightDelayTime = 1;
  displayClickButton: unknown[] = [];
}
