/*
 * Fills the four per-object counters for two monsters and two heroes, makes one of each leave
 * through forgetObject, and checks that the entries of the others remain.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { committedTableSource } from "../frame/config/committedTables";
import { setTableSource } from "../frame/config/TableUtils";
import { BuffMgr } from "./BuffMgr";
import { heroOf, monster } from "./buffs/buffFixtures";

beforeAll(() => setTableSource(committedTableSource()));
afterAll(() => setTableSource(null));

it("an object leaving the battlefield takes its entries out of every per-object counter, and only its own", () => {
  const mgr = new BuffMgr();
  const [leaving, staying] = [monster(), monster()];
  const [hero, other] = [heroOf(1007), heroOf(1013)];
  for (const m of [leaving, staying]) {
    mgr.addMosterBombCount(m);
    // Written directly as a map from monster to hero counts, so a hero also appears inside the
    // entry of a monster that stays.
    mgr.attackCount.set(
      m,
      new Map([
        [hero, 2],
        [other, 1],
      ]),
    );
  }
  for (const x of [hero, other]) {
    mgr.addPlayerSendCount(x);
    mgr.durianCountRecord.set(x, 2);
  }
  mgr.forgetObject(leaving);
  mgr.forgetObject(hero);
  expect([...mgr.monsterBombCount.keys()]).toEqual([staying]);
  expect([...mgr.attackCount.keys()]).toEqual([staying]);
  // Forgetting the hero has to reach into the remaining monster's inner map too.
  expect([...(mgr.attackCount.get(staying)?.keys() ?? [])]).toEqual([other]);
  expect([...mgr.playerSendCount.keys()]).toEqual([other]);
  expect([...mgr.durianCountRecord.keys()]).toEqual([other]);
});
