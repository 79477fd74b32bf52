/*
 * Checks how the gate handles one rewarded video at a time: what it grants, when it reports itself
 * busy and what it does with late answers. Each test passes the gate a promise it controls, then
 * settles it with a yes, a no or an error and looks at the reward spy.
 */
import { describe, expect, it, vi } from "vitest";
import { AdvertGate } from "./AdvertGate";

/** An advert whose answer the test gives. */
function advert(): { ask: () => Promise<boolean>; answer: (ok: boolean | Error) => Promise<void> } {
  // Both are replaced while the promise is being constructed, so they are the real ones by the
  // time advert returns.
  let settle: (ok: boolean) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const p = new Promise<boolean>((res, rej) => {
    settle = res;
    fail = rej;
  });
  return {
    ask: () => p,
    answer: async (ok) => {
      if (ok instanceof Error) fail(ok);
      else settle(ok);
      // Waits for the answer and swallows a rejection that is meant for the gate. The extra turn
      // after it gives the gate's own callbacks time to run before the test looks.
      await p.catch(() => false);
      await Promise.resolve();
    },
  };
}

describe("a view's rewarded adverts", () => {
  it("keep the buttons busy from the press until the answer, and a second press meanwhile asks for nothing", async () => {
    const busy: boolean[] = [];
    const gate = new AdvertGate((b) => busy.push(b));
    const a = advert();
    const reward = vi.fn();
    expect(gate.request(a.ask, reward)).toBe(true);
    const second = vi.fn(() => Promise.resolve(true));
    expect(gate.request(second, reward)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    await a.answer(true);
    expect(reward).toHaveBeenCalledTimes(1);
    // One change at the press and one at the answer; the refused second press reports nothing.
    expect(busy).toEqual([true, false]);
  });

  it.each([
    { what: "a refusal", answer: false as boolean | Error },
    { what: "a failure", answer: new Error("host gone") as boolean | Error },
  ])("grant nothing on $what and free the buttons", async ({ answer }) => {
    const gate = new AdvertGate();
    const a = advert();
    const reward = vi.fn();
    gate.request(a.ask, reward);
    await a.answer(answer);
    expect(reward).not.toHaveBeenCalled();
    expect(gate.busy).toBe(false);
  });

  it("check the limit again when the answer comes", async () => {
    const gate = new AdvertGate();
    const a = advert();
    let left = 1;
    const reward = vi.fn();
    // The limit is passed as a function, not a value: it would give true now but gives false once
    // left is 0.
    gate.request(a.ask, reward, () => left > 0);
    left = 0;
    await a.answer(true);
    expect(reward).not.toHaveBeenCalled();
  });

  it("drop an answer that comes after the view was removed", async () => {
    const onBusy = vi.fn();
    const gate = new AdvertGate(onBusy);
    const a = advert();
    const reward = vi.fn();
    gate.request(a.ask, reward);
    gate.close();
    await a.answer(true);
    expect(reward).not.toHaveBeenCalled();
    // The one call comes from the request; neither closing nor the late answer reports to a view
    // that is gone.
    expect(onBusy).toHaveBeenCalledTimes(1);
  });
});
