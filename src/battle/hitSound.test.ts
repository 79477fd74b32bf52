import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../platform/testing/index";
import { GameGlobalVariable } from "./GameGlobalVariable";

let h: Headless;

beforeEach(() => {
  h = createHeadless({ now: Date.UTC(2026, 5, 15), seed: 7 });
  GameGlobalVariable.offtime = 0;
});

afterEach(() => h.dispose());

const hits = () => h.audio.log.filter((e) => e.op === "playEffect" && e.path === "audios/hit").length;

async function hitAfter(ms: number): Promise<number> {
  h.clock.advance(ms);
  GameGlobalVariable.playHitSound();
  await h.flush();
  h.step(0);
  return hits();
}

describe("the shots' hit sound", () => {
  it("plays at most once within half a second, then again", async () => {
    expect(await hitAfter(0)).toBe(1);
    expect(await hitAfter(0)).toBe(1);
    expect(await hitAfter(1)).toBe(1);
    expect(await hitAfter(501)).toBe(2);
  });

  it("plays again after the device clock was set back", async () => {
    expect(await hitAfter(0)).toBe(1);
    h.clock.setNow(h.clock.now() - 3_600_000);
    expect(await hitAfter(600)).toBe(2);
  });
});
