import { afterEach, describe, expect, it, vi } from "vitest";
import { openBattle } from "./testing/battleFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening the battle screen", () => {
  it("opens chapter 1 in the bag phase with the tick paused and wave 1 of 10", { timeout: 60000 }, async () => {
    const { h, view } = await openBattle();
    h.run(1, 0.1);
    expect(view.isgamepuase).toBe(true);
    expect(view.lunhuiTxt?.string).toBe("Wave 1/10");
    expect(view.levelTxt?.string).toBe("Chapter 1");
    expect(h.logs.filter((l) => l.level === "warn" || l.level === "error").map((l) => `${l.tag} ${l.text}`)).toEqual(
      [],
    );
  });
});
