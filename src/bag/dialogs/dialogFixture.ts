// Test support for the run dialogs: a signed-in player, the dialogs' assets, dialogs opened by UI id, taps,
// and adverts answered by the test.
import { vi } from "vitest";
import { type BattleSetup, settle, signIn } from "../../battle/testing/battleFixture";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { UIConfigData } from "../../frame/UIConfigData";
import type { UIID } from "../../frame/UIID";
import type { Component, ComponentClass, Node } from "../../platform/engine/index";
import { res, ui } from "../../platform/framework/index";

export type DialogGame = ReturnType<typeof signIn>;

const DIRS = [
  "ui/listings",
  "ui/gui/common",
  "ui/gui/solving",
  "ui/gui/game/skill",
  "ui/gui/game/king",
  "ui/gui/game/ani",
];

/** A signed-in game with the dialogs' prefabs, pictures and skeletons loaded. */
export async function dialogGame(setup: BattleSetup = {}): Promise<DialogGame> {
  const h = signIn(setup);
  ui.init(UIConfigData);
  for (const dir of DIRS)
    await settle(
      h,
      new Promise<void>((resolve) =>
        res.loadDir(
          dir,
          null,
          () => {},
          () => resolve(),
          "res",
        ),
      ),
    );
  return h;
}

/** Opens a dialog by id and runs frames until its view has started. */
export async function openDialog<T extends Component>(
  h: DialogGame,
  id: UIID,
  cls: ComponentClass<T>,
  params?: unknown,
): Promise<T> {
  await settle(h, ui.openAsync(id, params));
  h.step(0);
  h.step(0);
  await h.flush();
  const view = ui.get(id)?.getComponent(cls);
  if (!view) throw new Error(`dialog ${id} did not open`);
  return view;
}

/** Taps a node at its centre, runs the frame that delivers it and lets promises settle. */
export async function tap(h: DialogGame, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  const p = node.worldPosition;
  h.tap(p.x, p.y);
  h.step(1 / 60);
  await h.flush();
}

/** Adverts answered by hand: each request waits until the test settles it. */
export function heldAdverts(kind: "rewardAdvertising" | "rewardedInterstitialAds" = "rewardAdvertising") {
  const pending: ((ok: boolean) => void)[] = [];
  const spy = vi
    .spyOn(NativeMethod.Ins, kind)
    .mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  return {
    spy,
    get count(): number {
      return spy.mock.calls.length;
    },
    /** Answers the oldest open request. */
    async answer(h: DialogGame, ok: boolean): Promise<void> {
      const next = pending.shift();
      if (!next) throw new Error("no advert is waiting");
      next(ok);
      await h.flush();
      h.step(0);
    },
  };
}
