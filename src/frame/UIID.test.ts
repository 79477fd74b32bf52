import { describe, expect, it } from "vitest";
import { UIConfigData } from "./UIConfigData";
import { UIID } from "./UIID";

describe("screen table", () => {
  it("numbers 28 screens from 1 and maps each number back to its name", () => {
    const ids = Object.values(UIID).filter((v): v is number => typeof v === "number");
    expect(ids).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    for (const id of ids) expect(UIID[UIID[id] as keyof typeof UIID]).toBe(id);
    expect(UIID[6]).toBe("HallView");
  });

  it("has an entry per screen, prefabs of res under ui/ and the others in the default bundle", () => {
    for (const id of Object.values(UIID).filter((v): v is number => typeof v === "number")) {
      const entry = UIConfigData[id as UIID];
      expect(entry).toBeDefined();
      if (entry.bundle === "res") expect(entry.prefab.startsWith("ui/")).toBe(true);
      else expect(entry.prefab.startsWith("ui/")).toBe(false);
    }
  });
});
