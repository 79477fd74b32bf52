/*
 * Opens the sign-in dialog on a headless engine with a fixed clock and checks the card states and
 * what a claim leaves in the record, the storage and the reward pop-up. A test describes its
 * player to the set-up helper, which writes the sign-in fields before the dialog opens, because
 * the dialog reads them while it is being built. The running engine sits in one shared variable
 * that the helper replaces, so a test must open the dialog before it taps, moves the clock or
 * reads storage. Spies on video and pop-up calls have to be in place before the tap they observe.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Excel } from "../frame/config/Excel";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import type { GetItemsData } from "./GetItemsData";
import { SignDialog } from "./SignDialog";
import { loadRes, openScreen, signIn, tapOn } from "./sceneFixture";
import { SignCard } from "./shopRules";

const DAY = 24 * 3600 * 1000;
/**
 * Month 5 is June, as months count from 0. Noon local time keeps a step of whole days on the
 * intended calendar date even if a clock change shifts it by an hour.
 */
const T0 = new Date(2026, 5, 15, 12).getTime();

let h: Headless;

interface SignSetup {
  /** Days claimed in the cycle and when the last claim was, in days before T0 (0 = today). */
  claimed?: number;
  lastClaimDaysAgo?: number;
  /** Heroes unlocked on top of the starting ones. */
  unlock?: number[];
  /** Starting heroes of this quality are locked again. */
  lockQuality?: number;
}

async function openSign(setup: SignSetup = {}, now = T0): Promise<SignDialog> {
  h = createHeadless({ now });
  signIn();
  const g = PlayerDataMgr.globalData;
  // Without `claimed` the record stays as sign-in made it, which is the case of a new player. With
  // it, the last claim defaults to one day ago, and code 2 marks a day already claimed while 1
  // marks an open one.
  if (setup.claimed !== undefined) {
    g.qiandaocount = setup.claimed;
    g.qiandaotime = T0 - (setup.lastClaimDaysAgo ?? 1) * DAY;
    g.isqiandaocode = setup.lastClaimDaysAgo === 0 ? 2 : 1;
  }
  for (const id of setup.unlock ?? []) {
    const e = PlayerDataMgr.getEquipDataById(id);
    if (e) e.isUnLock = true;
  }
  // Runs after the unlocking above, so a hero named in both settings ends up locked.
  if (setup.lockQuality !== undefined)
    for (let id = 1001; id <= 1014; id++) {
      const e = PlayerDataMgr.getEquipDataById(id);
      if (e && Excel.shuiguo(id)?.quality === setup.lockQuality) e.isUnLock = false;
    }
  await loadRes(h, ["ui/listings/hall", "ui/gui/sign", "ui/gui/common"]);
  return openScreen(h, UIID.SignDialog, SignDialog);
}

/** The reward pop-up's record, once the claim has opened it. */
const shown = (opens: MockInstance<typeof ui.open>): GetItemsData =>
  (opens.mock.calls.find((c) => c[0] === UIID.GetItemsDialog)?.[1] ?? null) as GetItemsData;

const states = (view: SignDialog): number[] => view.cards.map((c) => c.nowcode);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the sign-in cards", () => {
  it("on the first opening ever offer day 1 and show days 2 to 9 as still to come", async () => {
    const view = await openSign();
    expect(states(view)).toEqual([SignCard.Today, ...Array(8).fill(SignCard.NotYet)]);
    expect(view.menuMc?.active).toBe(true);
    expect(view.receivedMc?.active).toBe(false);
  });

  // Claimed cards read -1, today's 1 and later ones 2. With three days claimed, days 1 to 3 give
  // -1, day 4 gives 1 and day 5 gives 2.
  it("two days after claiming day 3 offer day 4: a gap does not break the cycle", async () => {
    const view = await openSign({ claimed: 3, lastClaimDaysAgo: 2 });
    expect(states(view).slice(0, 5)).toEqual([-1, -1, -1, 1, 2]);
  });

  // The claim of today sets code 2, so no card is today's: day 3 reads 2, still to come, rather
  // than 1.
  it("reopened on the day of a claim hide the menu, show Received Today and mark the claimed days", async () => {
    const view = await openSign({ claimed: 2, lastClaimDaysAgo: 0 });
    expect([view.menuMc?.active, view.receivedMc?.active]).toEqual([false, true]);
    expect(states(view).slice(0, 3)).toEqual([-1, -1, 2]);
    expect(view.cards.slice(0, 2).map((c) => c.receivedMc?.active)).toEqual([true, true]);
  });

  it("after day 9 was claimed, start the cycle again at day 1 on the next day", async () => {
    const view = await openSign({ claimed: 9, lastClaimDaysAgo: 1 });
    expect(states(view)).toEqual([SignCard.Today, ...Array(8).fill(SignCard.NotYet)]);
  });

  // Adding 2000 ms to 23:59:59 gives 00:00:01 on the next date. The same player record is kept
  // between the two openings, so day 1 must come back as claimed with day 2 open after only two
  // seconds.
  it("a claim at 23:59:59 leaves the next day claimable at 00:00:01", async () => {
    const late = new Date(2026, 5, 15, 23, 59, 59).getTime();
    const view = await openSign({}, late);
    await tapOn(h, view.claimBtn?.node);
    h.clock.setNow(late + 2000);
    const next = await openScreen(h, UIID.SignDialog, SignDialog);
    expect(states(next).slice(0, 2)).toEqual([SignCard.Claimed, SignCard.Today]);
  });
});

describe("claiming", () => {
  it.each([
    { how: "plainly", double: false, gold: 200 },
    { how: "doubled for a video", double: true, gold: 400 },
  ])("day 1 $how grants $gold gold with the day, saved, before the pop-up shows it", async ({ double, gold }) => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openSign();
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, double ? view.doubleBtn?.node : view.claimBtn?.node);
    // Reads the stored text instead of the live record, so a claim that changed memory without
    // saving would fail. An absent record becomes an empty object and fails in the comparison
    // below.
    const stored = JSON.parse(h.storage.toRecord()["1_global"] ?? "{}");
    expect([stored.gold, stored.qiandaocount, stored.isqiandaocode]).toEqual([gold, 1, 2]);
    const items = shown(opens);
    expect([items.ids, items.counts]).toEqual([[ZirorDataManager.goldId], [gold]]);
    expect(items.clickCallBack).toBeUndefined();
    expect(ui.has(UIID.SignDialog)).toBe(false);
  });

  it("day 8 doubled gives ten quality-3 fragments over the unlocked quality-3 heroes", async () => {
    const q3 = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014].filter(
      (id) => Excel.shuiguo(id)?.quality === 3 && Excel.shuiguo(id)?.isShow !== -1,
    );
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(true);
    const view = await openSign({ claimed: 7, lastClaimDaysAgo: 1, unlock: q3 });
    // Fragment counts are taken before the tap, so the gain can be compared with what the pop-up
    // reports. Only membership and totals are checked, so the test passes however the ten are
    // split among the heroes.
    const before = q3.map((id) => PlayerDataMgr.getEquipDataById(id)?.fragments ?? 0);
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, view.doubleBtn?.node);
    const items = shown(opens);
    expect(items.ids.every((id) => q3.includes(id))).toBe(true);
    expect(items.counts.reduce((a, b) => a + b, 0)).toBe(10);
    const gained = q3.map((id, i) => (PlayerDataMgr.getEquipDataById(id)?.fragments ?? 0) - (before[i] ?? 0));
    expect(gained.reduce((a, b) => a + b, 0)).toBe(10);
  });

  // The reward list is empty here, yet the count must still go from 7 to 8: the day is spent
  // whether or not there was something to give.
  it("day 8 with no quality-3 hero unlocked is used up and the pop-up shows no item", async () => {
    const view = await openSign({ claimed: 7, lastClaimDaysAgo: 1, lockQuality: 3 });
    const opens = vi.spyOn(ui, "open");
    await tapOn(h, view.claimBtn?.node);
    expect(PlayerDataMgr.globalData.qiandaocount).toBe(8);
    expect(shown(opens).ids).toEqual([]);
  });

  it("a failed double video claims nothing and leaves the dialog open", async () => {
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockResolvedValue(false);
    const view = await openSign();
    await tapOn(h, view.doubleBtn?.node);
    expect([PlayerDataMgr.globalData.qiandaocount, PlayerDataMgr.globalData.gold]).toEqual([0, 0]);
    expect(ui.has(UIID.SignDialog)).toBe(true);
  });

  it("a plain claim while the double's video plays claims once, and the late video claims nothing more", async () => {
    // Holds the video's promise open until the test calls `answer`, which leaves the gate busy in
    // between.
    let answer: (ok: boolean) => void = () => {};
    vi.spyOn(NativeMethod.Ins, "rewardAdvertising").mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const view = await openSign();
    // Calls the handlers directly because the buttons are switched off while a video plays, so the
    // busy check inside the plain claim is what gets tested. That claim is turned away and the
    // count stays 0; the video's answer then makes the single claim, doubled: 200 * 2 = 400 gold.
    view.__doubleHandler();
    view.__claimHandler();
    expect(PlayerDataMgr.globalData.qiandaocount).toBe(0);
    answer(true);
    await h.flush();
    expect([PlayerDataMgr.globalData.qiandaocount, PlayerDataMgr.globalData.gold]).toEqual([1, 400]);
  });
});
