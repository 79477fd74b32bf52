/*
 * Drives the king and skin pickers in a headless game, from stored records through taps to what
 * the page shows and what is saved. open() puts the player's records on the device, signs in and
 * opens the dialog at a page; state() boils the page's nodes down to one string. Videos stay
 * pending until a test answers them, and the outcome is read only after h.flush() has let the
 * promise settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStorage } from "../frame/data/DataStorage";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { Skeleton } from "../platform/engine/index";
import { ui } from "../platform/framework/index";
import { createHeadless, type Headless } from "../platform/testing/index";
import { KingDialog } from "./KingDialog";
import { openScreen, type StoredPlayer, signIn, storedPlayer, tap } from "./metaFixture";
import type { PickerDialog } from "./PickerDialog";
import { SkinDialog } from "./SkinDialog";

const T0 = new Date(2026, 5, 15, 12, 0).getTime();

/** Videos asked for, each answered by the test. */
function videos() {
  // One resolver per request, in the order of asking: the length counts the requests, and at(-1)
  // answers the newest.
  const answers: ((ok: boolean) => void)[] = [];
  vi.spyOn(NativeMethod.prototype, "rewardAdvertising").mockImplementation(
    () => new Promise<boolean>((resolve) => answers.push(resolve)),
  );
  return answers;
}

async function open<T extends PickerDialog>(
  id: number,
  cls: new () => T,
  player: StoredPlayer = {},
  p = 0,
): Promise<{ h: Headless; view: T }> {
  // The records go in when the game is created, so they are on the device before signIn
  // initialises the managers.
  const h = createHeadless({ now: T0, storage: storedPlayer(player) });
  await signIn(h);
  return { h, view: await openScreen(h, id, cls, { p }) };
}

afterEach(() => {
  // The video spy sits on the shared prototype, so without this it would still be in place for
  // later tests.
  vi.restoreAllMocks();
});

/** What the page shows: "gated", "buy <text>", "select" or "selected". */
function state(view: PickerDialog): string {
  // Asks in the order pickerPage decides: the gate first, then Buy, then Selected or Select.
  if (view.lockedMc?.active) return "gated";
  if (view.buyBtn?.node.active) return `buy ${view.buyTxt?.string}`;
  if (view.selectedMc?.active) return "selected";
  return view.selectBtn?.node.active ? "select" : "nothing";
}

async function turnTo(h: Headless, view: PickerDialog, page: number): Promise<void> {
  // Turns forward only; a page at or before the current one needs no tap. Each tap gets half a
  // second of frames before the current page is read again.
  while (view.current < page) {
    tap(h, view.rightBtn?.node);
    h.run(0.5);
  }
}

describe("the king picker", () => {
  it("a new player has King1 selected and the five others behind chapters 2 to 10 as silhouettes", async () => {
    const { h, view } = await open(UIID.KingDialog, KingDialog);
    expect(state(view)).toBe("selected");
    expect(view.leftBtn?.node.active).toBe(false);
    const seen: string[] = [];
    for (let e = 1; e < 6; e++) {
      await turnTo(h, view, e);
      seen.push(`${state(view)} ${view.lockedTxt?.string}`);
      const king = view.pageView?.find(`content/page${e}/king`);
      // A time scale of 0 freezes the pose, and the shadow skin makes it a silhouette.
      expect(king?.getComponent(Skeleton)?.timeScale).toBe(0);
      expect(king?.getComponent(Skeleton)?.skin).toBe("shadow");
    }
    expect(seen).toEqual([2, 4, 6, 8, 10].map((g) => `gated Unlockable after completing chapter ${g}.`));
    expect(view.rightBtn?.node.active).toBe(false);
    // Hearts, quote and skill icon show for a gated king too.
    expect(view.aixinNode?.children.filter((c) => c.active)).toHaveLength(5);
    expect(view.skillTxt?.string).toBe("My wrath will tear the seas apart!");
  });

  it("after chapter 2, King2 opens at 1/1 and one video makes it owned and selectable", async () => {
    const answers = videos();
    // Chapter gate 2 is open because 2 + 1 exceeds it; page index 1 is King2.
    const { h, view } = await open(UIID.KingDialog, KingDialog, { passed: 2 }, 1);
    expect(state(view)).toBe("buy 1/1");
    tap(h, view.buyBtn?.node);
    // A second tap while the video plays asks for nothing more.
    tap(h, view.buyBtn?.node);
    // Counted before any answer is given, while the first video is still pending.
    expect(answers).toHaveLength(1);
    answers[0]?.(true);
    await h.flush();
    // The lock holds the payments still owed, so 0 means owned.
    expect(PlayerDataMgr.getKingLock(1)).toBe(0);
    expect(state(view)).toBe("select");
    expect(view.pageView?.find("content/page1/king")?.getComponent(Skeleton)?.skin).toBe("own");
    tap(h, view.selectBtn?.node);
    expect(PlayerDataMgr.styling).toBe(1);
    expect(state(view)).toBe("selected");
  });

  it("King4 takes three videos, 3/3, 2/3, 1/3, and a refused video changes nothing", async () => {
    const answers = videos();
    const { h, view } = await open(UIID.KingDialog, KingDialog, { passed: 6 }, 3);
    const seen = [state(view)];
    // Four requests for three payments: the refusal comes second, which is why 2/3 appears twice
    // in the expected states.
    for (const ok of [true, false, true, true]) {
      tap(h, view.buyBtn?.node);
      answers.at(-1)?.(ok);
      await h.flush();
      seen.push(state(view));
    }
    expect(seen).toEqual(["buy 3/3", "buy 2/3", "buy 2/3", "buy 1/3", "select"]);
  });

  it("a video answered after the picker closed pays nothing", async () => {
    const answers = videos();
    const { h, view } = await open(UIID.KingDialog, KingDialog, { passed: 2 }, 1);
    tap(h, view.buyBtn?.node);
    // The dialog goes while its request is pending, so the success arriving afterwards must leave
    // the one payment owed.
    ui.remove(UIID.KingDialog);
    answers[0]?.(true);
    await h.flush();
    expect(PlayerDataMgr.getKingLock(1)).toBe(1);
  });

  it("King5 with 9999 gold is refused with a toast; with 10000 it is bought", async () => {
    const toasts = vi.spyOn(ui, "toast");
    // One gold short of the price; the single coin added below makes it exactly 10000, and buying
    // then leaves 0.
    const { h, view } = await open(UIID.KingDialog, KingDialog, { passed: 8, global: { gold: 9999 } }, 4);
    expect(state(view)).toBe("buy 10000");
    tap(h, view.buyBtn?.node);
    expect(toasts).toHaveBeenCalledWith("goldcoin_notenough", true);
    expect(PlayerDataMgr.getKingLock(4)).toBe(1);
    PlayerDataMgr.addGold(1);
    tap(h, view.buyBtn?.node);
    // No flush is needed here: unlike a video, a gold purchase is complete once the tap's frame
    // has run.
    expect([PlayerDataMgr.globalData.gold, PlayerDataMgr.getKingLock(4), state(view)]).toEqual([0, 0, "select"]);
  });

  it("an owned king shown plays its cry and its attack", async () => {
    const { h, view } = await open(UIID.KingDialog, KingDialog);
    await h.flush();
    h.step();
    expect(h.audio.log.map((e) => e.path)).toContain("audios/king/king_0");
    expect(view.pageView?.find("content/page0/king")?.getComponent(Skeleton)?.getCurrent(0)?.animationName).toBe("atk");
  });
});

describe("the skin picker", () => {
  it("a new player has the first skin selected, the second open at 1/1 with ATK + 5%, the third behind chapter 10", async () => {
    const { h, view } = await open(UIID.SkinDialog, SkinDialog);
    // The first skin has no bonus text, which leaves the trailing space in its expected string.
    const seen = [`${state(view)} ${view.titleTxt?.string} ${view.atkTxt?.string}`];
    for (const page of [1, 2]) {
      await turnTo(h, view, page);
      seen.push(`${state(view)} ${view.titleTxt?.string} ${view.atkTxt?.string}`);
    }
    expect(seen).toEqual([
      "selected Native Defenders ",
      "buy 1/1 Mercenary Alliance ATK + 5%",
      "gated Mechanical Vanguard ATK + 10%",
    ]);
  });

  it("three videos own the third skin once chapter 10 is passed, and selecting it is saved", async () => {
    const answers = videos();
    const { h, view } = await open(UIID.SkinDialog, SkinDialog, { passed: 10 }, 2);
    const seen = [state(view)];
    for (let i = 0; i < 3; i++) {
      tap(h, view.buyBtn?.node);
      answers.at(-1)?.(true);
      await h.flush();
      seen.push(state(view));
    }
    expect(seen).toEqual(["buy 3/3", "buy 2/3", "buy 1/3", "select"]);
    tap(h, view.selectBtn?.node);
    expect(DataStorage.Ins.gameVO.playerSkin).toBe(2);
    // Read back from the device's storage rather than from memory. The third lock has gone from 3
    // to 0, while the second, never paid for, is still 1; toMatchObject ignores other fields of
    // the record.
    expect(JSON.parse(h.storage.toRecord()["1_MRVStorage"] ?? "{}")).toMatchObject({
      playerSkin: 2,
      skinLock: [0, 1, 0],
    });
  });
});
