// The whole game as it starts in the browser, with a few helpers for the browser test of the run dialogs:
// opening the battle screen as the hall's Start does (the chapter pager is not part of this build), giving
// experience as kills do, starting the fight as the backpack's Fight does once pieces are placed, and opening a
// run dialog with the parameters the battle screen passes.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import { PlayerDataMgr } from "../../src/frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../../src/frame/EVENT_TYPE";
import { EventMgrInstance } from "../../src/frame/EventMgr";
import { UIID } from "../../src/frame/UIID";
import { LocalBackend, storage, ui } from "../../src/platform/framework/index";
import { startBrowser } from "../../src/platform/render/index";
import { installTestHook } from "../../src/platform/render/test-hook";

declare global {
  interface Window {
    __dialogs: {
      answers: number[];
      openBattle(): void;
      startFight(): void;
      closed: number;
      kill(times: number): void;
      addFsd(n: number): void;
      open(id: number, type?: number): void;
    };
  }
}

window.__dialogs = {
  answers: [],
  closed: 0,
  startFight: () => EventMgrInstance.emitEvent(EVENT_TYPE.Game_OpenGame),
  openBattle: () => {
    ui.clear();
    ui.open(UIID.GameView);
  },
  kill: (times) => {
    for (let i = 0; i < times; i++) EventMgrInstance.emitEvent(EVENT_TYPE.Game_Moster_DIE, { moster: 1 });
  },
  addFsd: (n) => {
    PlayerDataMgr.addFsd(n);
  },
  open: (id, type) => {
    ui.open(id, {
      okBack: (code: number) => window.__dialogs.answers.push(code),
      type,
      closeFunc: () => {
        window.__dialogs.closed += 1;
      },
    });
  },
};

storage.setBackend(new LocalBackend());
startBrowser({ parent: document.getElementById("game") ?? document.body }).then((app) => {
  installTestHook(app.view).ready = true;
});
