/*
 * Tests the storm, the freeze and the King skill against a hand-built battle host instead of a
 * real screen. Each test calls world(), which signs in, fixes the style and wires ScreenSkills to
 * one fake monster that records its damage and freeze seconds in arrays. The King and the skill
 * button are mocks, so the tests see which call a press leads to. Strikes are scheduled, so a test
 * has to move time with h.step or h.run before it counts hits. Advert answers are promises, so
 * h.flush must come after answer() and before the result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Excel } from "../../frame/config/Excel";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { Button, Node } from "../../platform/engine/index";
import { createHeadless } from "../../platform/testing/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { signIn, useHarness } from "../testing/battleFixture";
import type { KingPlayer } from "./KingPlayer";
import { ScreenSkills, type SkillHost, type SkillTarget } from "./ScreenSkills";
import type { SkillButton } from "./SkillButton";

useHarness(createHeadless);

afterEach(() => {
  vi.restoreAllMocks();
});

/** `mosterjiaxue` of chapter 1's first wave, from the tables. */
function firstWaveM(): number {
  // An empty chapter row or wave list ends in the throw below, so a broken table fails loudly
  // instead of giving NaN as the expected damage.
  const id = Excel.shuiguoguanqia(1)?.levelboshuid[0];
  const row = id === undefined ? null : Excel.shuiguoboshu(id);
  if (!row) throw new Error("chapter 1 has no first wave");
  return row.mosterjiaxue;
}

/**
 * Each button gets its own node, because dimming writes the opacity on button.node and a shared
 * node would mix the storm's state with the freeze's.
 */
function button(): Button {
  return new Node("btn").addComponent(Button) as Button;
}

/**
 * The style and the wave must be set before a cast, since both are read when the skill is fired.
 * The returned hits and freezes are the live arrays the monster pushes into, so a test may
 * destructure them before anything has happened.
 */
function world(styling = 0) {
  const h = signIn();
  PlayerDataMgr.styling = styling;
  GameGlobalVariable.wave = 0;
  const hits: number[] = [];
  const freezes: number[] = [];
  const monster: SkillTarget = {
    reduceHealth: (d) => hits.push(d),
    applySpeedFrozen: (_e, _s, seconds) => freezes.push(seconds),
  };
  const host: SkillHost = {
    node: new Node("battle"),
    mosterNode: null,
    stormMc: new Node("stormMc"),
    rainAni: new Node("rainAni"),
    exclusiveAni: new Node("exclusiveAni"),
    nodeShuimitao: null,
    silverCoin: null,
    hurtBtn: button(),
    hurtSpr: null,
    fsdAdMc: new Node("fsdAdMc"),
    fsdAdTxt: null,
    frozenBtn: button(),
    frozenAdMc: new Node("frozenAdMc"),
    frozenAdTxt: null,
    kingSke: null,
    fsdAd: 3,
    frozenAd: 3,
    isgamepuase: false,
    isCiTiaoOpen: false,
    isOpenPuase: false,
  };
  const king = { sentKingAttack: vi.fn(), sendMoveAttack: vi.fn(), initializePlayerKing: vi.fn(), playerId: 1 };
  let full = true;
  // The mock reads `full` at call time, which is why setFull works after ScreenSkills has been
  // built.
  const skill = { used: vi.fn(() => full), initUI: vi.fn() };
  const skills = new ScreenSkills(
    host,
    () => king as unknown as KingPlayer,
    () => skill as unknown as SkillButton,
    () => [monster],
  );
  const setFull = (f: boolean) => {
    full = f;
  };
  return { h, host, skills, hits, freezes, king, setFull };
}

/** Adverts answered by hand. */
function adverts() {
  // Requests queue in the order they were made and answer() settles the oldest. With none waiting
  // it does nothing.
  const pending: ((ok: boolean) => void)[] = [];
  const spy = vi
    .spyOn(NativeMethod.Ins, "rewardAdvertising")
    .mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  return { spy, answer: (ok: boolean) => pending.shift()?.(ok) };
}

describe("the storm", () => {
  it.each([
    { styling: 0, steps: 1 },
    { styling: 5, steps: 6 },
  ])(
    "style $styling strikes every monster in $steps steps of floor((500 + 1000 m) / steps), 0.35 s apart",
    ({ styling, steps }) => {
      const { h, skills, hits } = world(styling);
      skills.fsdAttack();
      const perStep = Math.floor((500 + 1000 * firstWaveM()) / steps);
      // A single step strikes at delay 0, so there is no earlier moment to look at and this check
      // is left out.
      if (steps > 1) {
        // Stops 0.05 s before the last strike. With 6 steps that strike is due at 0.35 × 5 = 1.75
        // s, so at 1.70 s five have landed.
        h.run(0.35 * (steps - 1) - 0.05, 0.01);
        expect(hits).toHaveLength(steps - 1);
      }
      h.run(0.1, 0.01);
      expect(hits).toEqual(Array(steps).fill(perStep));
    },
  );

  it("a stored charge is spent first; no advert is asked", async () => {
    const { h, skills, host, hits } = world();
    const ads = adverts();
    PlayerDataMgr.addFsd(1);
    skills.onStorm();
    // Even the first strike goes through the scheduler with delay 0, so nothing is hit until time
    // moves.
    h.step(0.01);
    expect([ads.spy.mock.calls.length, host.fsdAd, PlayerDataMgr.globalData.fsd, hits.length]).toEqual([0, 3, 0, 1]);
  });

  it("a double press without charges asks one advert, pauses the tick until it answers, and strikes once", async () => {
    const { h, skills, host, hits } = world();
    const ads = adverts();
    skills.onStorm();
    skills.onStorm();
    // The freeze press is ignored too, because one busy flag covers both buttons. This is why
    // frozenAd is still 3 at the end.
    skills.onFreeze();
    expect(ads.spy).toHaveBeenCalledTimes(1);
    expect(host.isgamepuase).toBe(true);
    expect(host.hurtBtn?.interactable).toBe(false);
    ads.answer(true);
    // The flush lets the answered promise run the cast, and the step after it lets the scheduled
    // strike land.
    await h.flush();
    h.step(0.01);
    expect([host.fsdAd, host.frozenAd, hits.length, host.isgamepuase]).toEqual([2, 3, 1, false]);
    expect(host.hurtBtn?.interactable).toBe(true);
  });

  it("an advert that ends while the affix choice is open leaves the tick paused", async () => {
    const { h, skills, host } = world();
    const ads = adverts();
    skills.onFreeze();
    // The field is readonly on SkillHost, so the cast is needed to open the choice after the press
    // has already paused the tick.
    (host as { isCiTiaoOpen: boolean }).isCiTiaoOpen = true;
    ads.answer(false);
    await h.flush();
    expect([host.isgamepuase, host.frozenAd]).toEqual([true, 3]);
  });

  it("an advert answering after the battle screen closed grants nothing", async () => {
    const { h, skills, host, hits } = world();
    const ads = adverts();
    skills.onStorm();
    skills.close();
    ads.answer(true);
    await h.flush();
    h.run(1, 0.1);
    // fsdAd stays at 3 because an advert is taken off the allowance only when its reward is
    // granted, not when it is requested.
    expect([host.fsdAd, hits.length]).toEqual([3, 0]);
  });

  it("with no charge and no advert left the button is disabled at half opacity; a charge keeps it usable", () => {
    const { skills, host } = world();
    // With 0 adverts and no stored charge the button is unusable. The charge added below makes it
    // usable again although the allowance is still 0.
    host.fsdAd = 0;
    skills.updateScreenButton();
    expect([host.hurtBtn?.interactable, host.hurtBtn?.node.opacity, host.fsdAdMc?.active]).toEqual([false, 128, false]);
    PlayerDataMgr.addFsd(1);
    skills.updateScreenButton();
    expect([host.hurtBtn?.interactable, host.hurtBtn?.node.opacity]).toEqual([true, 255]);
  });
});

describe("the freeze", () => {
  it.each([
    { styling: 0, seconds: 5 },
    { styling: 4, seconds: 9 },
  ])("style $styling freezes every monster for $seconds s", ({ styling, seconds }) => {
    const { skills, freezes } = world(styling);
    skills.frozenAttack();
    expect(freezes).toEqual([seconds]);
  });
});

describe("the King skill", () => {
  it("before the bar is full only the first analytics event is sent", () => {
    const { skills, king, setFull } = world(0);
    const logged = vi.spyOn(NativeMethod.Ins, "logLevel");
    setFull(false);
    skills.onKingSkill();
    // The third argument of logLevel is the event's tag. A press that casts would add
    // "skillBtn_used" after this one.
    expect(logged.mock.calls.map((c) => c[2])).toEqual(["skillBtn"]);
    expect(king.sentKingAttack).not.toHaveBeenCalled();
  });

  it.each([
    { styling: 0, call: "sentKingAttack" },
    { styling: 1, call: "sendMoveAttack" },
    { styling: 2, call: "sendMoveAttack" },
  ])("style $styling fires $call", ({ styling, call }) => {
    const { skills, king } = world(styling);
    skills.onKingSkill();
    expect(king[call as "sentKingAttack" | "sendMoveAttack"]).toHaveBeenCalledTimes(1);
  });

  it("style 4 freezes every monster for 3 s; style 5 strikes five times (100 + 100 m) / 5 over 0.6 s", () => {
    const four = world(4);
    four.skills.onKingSkill();
    expect(four.freezes).toEqual([3]);
    const five = world(5);
    five.skills.onKingSkill();
    // The fifth strike is due at 0.15 × 4 = 0.6 s, so 0.65 s covers all five.
    five.h.run(0.65, 0.01);
    const step = (100 + 100 * firstWaveM()) / 5;
    expect(five.hits).toHaveLength(5);
    // This damage is not rounded down like the storm's, so it is compared with a tolerance.
    for (const hit of five.hits) expect(hit).toBeCloseTo(step);
  });
});
