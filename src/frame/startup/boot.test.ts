import { afterEach, describe, expect, it } from "vitest";
import { director, type Prefab } from "../../platform/engine/index";
import { res, ui } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import { UIID } from "../UIID";
import { LanguageManager } from "../utils/LanguageManager";
import "./views";

const START = new Date(2026, 0, 5, 10, 0, 0).getTime();

async function boot(storage?: Record<string, string>): Promise<Headless> {
  LanguageManager.Ins.reset();
  const h = createHeadless({ now: START, storage });
  let scene: Prefab | null = null;
  res.load("Main", "prefab", (_err, p) => {
    scene = p;
  });
  await h.flush();
  expect(scene).not.toBeNull();
  director.runScene(scene as unknown as Prefab);
  return h;
}

/** Steps frames, letting loads and promises settle between them, until the condition holds. */
async function stepUntil(h: Headless, done: () => boolean, maxSteps = 600): Promise<number> {
  for (let i = 0; i < maxSteps; i++) {
    if (done()) return i;
    h.step();
    await h.flush();
  }
  throw new Error("condition never held");
}

let current: Headless | null = null;
afterEach(() => {
  current?.dispose();
  current = null;
});

describe("start-up to the hall", () => {
  it("a first start on an English device opens the hall and stores the account and the language", async () => {
    const h = await boot();
    current = h;
    await stepUntil(h, () => ui.has(UIID.Loading));
    expect(h.find("root/gui/ui/loading/bar")).not.toBeNull();
    await stepUntil(h, () => ui.has(UIID.HallView));
    expect(h.storage.getItem("1_account")).toBe("1");
    expect(h.storage.getItem("1_language")).toBe("en");
    expect(ui.has(UIID.Loading)).toBe(false);
    expect(h.find("root/gui/ui/HallView/bg")).not.toBeNull();
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
