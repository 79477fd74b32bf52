/*
 * Plays up to ten waves of one battle per seed on the headless platform and logs a single line of
 * results. It asserts nothing: a seed fails only when a step throws, such as a fight that reaches
 * no outcome. Pearls are spent on new offers before each fight, so a line shows how far that
 * greedy play gets.
 */
import { describe, it, vi } from "vitest";
import { bagOf } from "../../bag/testing/bagDriver";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { UIID } from "../../frame/UIID";
import { audio, ui } from "../../platform/framework/index";
import { createHeadless } from "../../platform/testing/index";
import { NodePoolMag } from "../NodePoolMag";
import { FRAME, heroNodes, runPickingAffixes, runUntil, startFight, tapNode } from "../testing/battleDriver";
import { openBattle, useHarness } from "../testing/battleFixture";
import { placeTray } from "./firstOffer";

useHarness(createHeadless);

/**
 * Takes a comma-separated list, so "3,12" measures seeds 3 and 12.
 */
const SEEDS = (process.env.SEEDS ?? "1,2,3,4,5,6,7,8,9,10").split(",").map(Number);

describe.runIf(process.env.MEASURE)("measure chapter 1", () => {
  it.each(SEEDS)(
    "seed %i",
    async (seed) => {
      // The pools belong to a singleton, so without this a seed would start with nodes left by the
      // one before.
      NodePoolMag.instance.clearAllNodePools();
      const { h, view } = await openBattle({ seed });
      h.run(0.5, FRAME);
      const bag = bagOf(view.bagNode);
      const line: string[] = [];
      for (let wave = 1; wave <= 10; wave++) {
        placeTray(h, bag);
        // Ends only once the balance is below 15, so it relies on the reset tap lowering it.
        while (PlayerDataMgr.getSilverCoin >= 15) {
          tapNode(h, bag.node.find("bottomMenu/resetBtn"));
          h.run(0.5, FRAME);
          placeTray(h, bag);
        }
        const effects = vi.spyOn(audio, "playEffect");
        startFight(h, view);
        const heroes = heroNodes(view)
          .map((n) => {
            const p = n.getComponent("ViewPlayer") as unknown as {
              playerId: number;
              playerInfo: { equipLevel: number };
            };
            // `equipLevel` counts from 0: player 4 at `equipLevel` 1 prints as "4s2".
            return `${p.playerId}s${p.playerInfo.equipLevel + 1}`;
          })
          .join(",");
        try {
          runPickingAffixes(
            h,
            () => {
              // KING=1: the King's skill is fired whenever it is charged.
              const king = view.skill as unknown as { cds: number; cdTime: number } | null;
              if (process.env.KING && king && king.cds >= king.cdTime) tapNode(h, view.skillBtn?.node);
              return (
                ui.has(UIID.ReviveDialog) ||
                ui.has(UIID.OverDialog) ||
                effects.mock.calls.some((c) => c[0] === "audios/boxopen")
              );
            },
            200,
            "an outcome",
          );
        } catch (e) {
          const open = Object.values(UIID).filter((id) => typeof id === "number" && ui.has(id as UIID));
          console.log(
            `MEASURE seed ${seed} ${line.join(" ")} STUCK w${wave} dialogs ${open} monsters ${view.mosterNode?.children.length} paused ${view.isgamepuase} bag ${view.bagNode?.active} heroes ${heroes} pearls ${PlayerDataMgr.getSilverCoin}`,
          );
          // Rethrown so the seed still fails; the waves finished so far are already in the log.
          throw e;
        }
        const won = !ui.has(UIID.ReviveDialog);
        line.push(`w${wave}:${won ? "W" : "L"}[${heroes}]h${view.xueliang}`);
        // The outcome check searches all calls the spy has recorded. A spy kept into the next wave
        // would still hold this wave's "audios/boxopen" and end that fight at once.
        vi.restoreAllMocks();
        if (!won || wave === 10) break;
        runUntil(h, () => view.bagNode?.active === true, 10, "the bag phase");
        h.run(1, FRAME);
      }
      console.log(`MEASURE seed ${seed} ${line.join(" ")}`);
    },
    300000,
  );
});
