/*
 * Runs the King and its skill button inside a real battle screen of chapter 1, rather than with
 * mocks. fightWithMonsters opens the screen, starts the fight and waits for a monster, and the
 * tests then press the button and inspect the bullets on the layer. The tables supply the expected
 * numbers, so a change of balance there does not break the shot's check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Excel } from "../../frame/config/Excel";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { createHeadless } from "../../platform/testing/index";
import { ViewBullet } from "../bullet/ViewBullet";
import { FRAME, runUntil, startFight, tapNode } from "../testing/battleDriver";
import { openBattle, useHarness } from "../testing/battleFixture";
import { KingPlayer } from "./KingPlayer";
import { SkillButton } from "./SkillButton";
import { waveMultiplier } from "./waveMultiplier";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fight of chapter 1 with the King of `styling` and a monster on the road. */
async function fightWithMonsters(styling: number) {
  // The style is set before the screen opens, because the King's hero and the cooldown are chosen
  // from it during set-up.
  const game = await openBattle({ beforeOpen: () => (PlayerDataMgr.styling = styling) });
  const { h, view } = game;
  h.run(1, FRAME);
  startFight(h, view);
  runUntil(h, () => (view.mosterNode?.childCount ?? 0) >= 1, 30, "a monster on the road");
  const king = view.kingSkill?.getComponent(KingPlayer) ?? null;
  const skill = view.skillBtn?.node.getComponent(SkillButton) ?? null;
  if (!king || !skill) throw new Error("the King or its skill button is missing");
  return { ...game, king, skill };
}

/**
 * The bullet layer can hold other shots too, so they are filtered by isKingType.
 */
const kingShots = (
  layer: { children: readonly { getComponent: (c: typeof ViewBullet) => ViewBullet | null }[] } | null,
) => (layer?.children ?? []).map((c) => c.getComponent(ViewBullet)).filter((b) => b?.isKingType === true);

describe("the King on the battle screen", () => {
  it("takes its stats from hero 1006 at merge stage 1 for style 0, and its skill charges in 20 s of tick time", async () => {
    const { h, king, skill } = await fightWithMonsters(0);
    // playerId holds the short number 6, while the table row is looked up as 1006.
    expect([king.playerId, king.playerInfo?.equipLevel]).toEqual([6, 1]);
    expect(king.sgattacktagtype).toBe(Excel.shuiguo(1006)?.attackstate);
    expect(skill.cdTime).toBe(20);
    // The charge has been growing since the fight began, so the test measures the gain over one
    // second and not the total.
    const charged = skill.cds;
    h.run(1, FRAME);
    expect(skill.cds - charged).toBeCloseTo(1, 1);
  });

  it("a press before the skill is charged fires nothing; once charged it fires one King shot at the targeted monster", async () => {
    const { h, view, skill, king } = await fightWithMonsters(0);
    // Emptied by hand, as the wait for a monster may already have charged part of it.
    skill.cds = 0;
    tapNode(h, view.skillBtn?.node);
    h.step(FRAME);
    expect(kingShots(view.bulletNode)).toHaveLength(0);
    skill.cds = skill.cdTime;
    // Read before the press, so that the expected damage belongs to the monster the King aims at
    // when it fires.
    const target = king.kingTarget();
    expect(target).not.toBeNull();
    // The table's starting health is used, not what the monster has left.
    const hp = Excel.shuiguoguaiwu(target?.mosterId ?? 0)?.mosterxue ?? 0;
    const boss = target?.nowmosterdata?.boss === 1;
    tapNode(h, view.skillBtn?.node);
    h.step(FRAME);
    const shots = kingShots(view.bulletNode);
    expect(shots).toHaveLength(1);
    expect(shots[0]?.attack).toBe(Math.floor(hp * (boss ? 0.2 : 1) * waveMultiplier()));
    // The shot emptied the charge, and at most the one step since then has been added back.
    expect(skill.cds).toBeLessThan(1);
  });
});
