/*
 * Checks how `ResSteer` turns names and the team skin into loaded assets, and how it caches sprite
 * frames. Each test gets a new headless game with the "ui" folder loaded, an empty sprite cache
 * and a new `GameVO`. Expected frames come from `res.get` and are compared by identity, so a frame
 * from the wrong skin folder fails even though the images are alike.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { res } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { DataStorage } from "../data/DataStorage";
import { GameVO } from "../data/GameVO";
import { ResSteer } from "./ResSteer";

const svg = (w: number, h: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

const HERO = "player1_1";
const SKILL = 7;
const files: Record<string, string> = {
  "res/ui/gui/game/skill/citiao2.svg": svg(10, 10),
  "res/ui/gui/game/skill/skill_icon3.svg": svg(10, 10),
  "res/ui/gui/probe.svg": svg(10, 10),
  "res/ui/prefabs/effpre/Probe.prefab.json": '{"format":1,"root":{"name":"Probe"}}',
};
// The same file name exists in all three skin folders, so only the folder tells the results apart.
for (const folder of ["player", "player2", "player3"]) files[`res/ui/gui/game/${folder}/${HERO}.svg`] = svg(100, 100);
for (const icons of ["icons", "icons2", "icons3"])
  files[`res/ui/gui/game/skill/${icons}/skill_${SKILL}.svg`] = svg(50, 50);

let h: Headless;

async function loadUi(): Promise<void> {
  res.loadDir("ui", null, null, null, "res");
  await h.flush();
}

/**
 * Keeps only lines tagged "ResSteer"; errors logged under other tags do not count.
 */
const errorLines = (): string[] => h.logs.filter((l) => l.level === "error" && l.tag === "ResSteer").map((l) => l.text);

beforeEach(async () => {
  h = createHeadless({ files });
  // The `ResSteer` instance outlives the test, and its cache is keyed by path, so frames of the
  // previous game would otherwise be returned for the same paths.
  ResSteer.Ins.sprites.clear();
  DataStorage.Ins.gameVO = new GameVO();
  await loadUi();
});

afterEach(() => h.dispose());

describe("skin folders", () => {
  it.each([
    { skin: 0, hero: "ui/gui/game/player", icons: "icons" },
    { skin: 1, hero: "ui/gui/game/player2", icons: "icons2" },
    { skin: 2, hero: "ui/gui/game/player3", icons: "icons3" },
    { skin: 3, hero: "ui/gui/game/player", icons: "icons" },
  ])("team skin $skin takes hero images from $hero and skill icons from $icons", ({ skin, hero, icons }) => {
    DataStorage.Ins.gameVO.playerSkin = skin;
    expect(ResSteer.Ins.player(HERO)).toBe(res.get(`${hero}/${HERO}`, "spriteFrame", "res"));
    expect(ResSteer.Ins.abilitySkill(SKILL)).toBe(
      res.get(`ui/gui/game/skill/${icons}/skill_${SKILL}`, "spriteFrame", "res"),
    );
  });

  // The skin is part of the path and so of the cache key: changing it leads to another entry, and
  // the old one need not be dropped.
  it("a skin change between two calls shows at the next lookup, and the old frame stays cached", () => {
    const before = ResSteer.Ins.player(HERO);
    DataStorage.Ins.gameVO.playerSkin = 1;
    const after = ResSteer.Ins.player(HERO);
    expect(after).toBe(res.get(`ui/gui/game/player2/${HERO}`, "spriteFrame", "res"));
    expect(after).not.toBe(before);
    expect(ResSteer.Ins.sprites.get(`ui/gui/game/player/${HERO}`)).toBe(before);
  });

  it("the card background and the quality frame ignore the skin", () => {
    DataStorage.Ins.gameVO.playerSkin = 2;
    expect(ResSteer.Ins.abilityBg(2)).toBe(res.get("ui/gui/game/skill/citiao2", "spriteFrame", "res"));
    expect(ResSteer.Ins.abilityQuality(3)).toBe(res.get("ui/gui/game/skill/skill_icon3", "spriteFrame", "res"));
  });
});

describe("sprite frame cache", () => {
  it("two lookups of one path give the same frame and add one reference", () => {
    const loaded = res.get("ui/gui/probe", "spriteFrame", "res");
    // If the frame were not loaded, -1 would make the last check compare undefined with 0 and
    // fail, rather than pass by accident.
    const refsBefore = loaded?.refCount ?? -1;
    const first = ResSteer.Ins.getSpriteFrame("ui/gui/probe");
    const second = ResSteer.Ins.getSpriteFrame("ui/gui/probe");
    // Needed because two failed lookups would both give null and satisfy the identity check below.
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(loaded?.refCount).toBe(refsBefore + 1);
  });

  // The reference added by the lookup is what keeps the frame valid once its folder is released.
  it("a referenced frame survives releasing its folder", () => {
    const frame = ResSteer.Ins.getSpriteFrame("ui/gui/probe");
    res.releaseDir("ui", "res");
    expect(frame?.isValid).toBe(true);
  });

  it("a path not loaded gives null twice, with two error lines, and a later load is found", async () => {
    const path = "ui/gui/late";
    expect(ResSteer.Ins.getSpriteFrame(path)).toBeNull();
    expect(ResSteer.Ins.getSpriteFrame(path)).toBeNull();
    // Two lines show that a miss is not cached: the second call looked the path up again. This
    // must be checked before `h` is replaced, because the logs are read from the current game.
    expect(errorLines()).toEqual([`${path} 资源 不存在`, `${path} 资源 不存在`]);

    // The sprite cache is not cleared here, so finding the frame also proves that the earlier null
    // was not remembered.
    h = createHeadless({ files: { ...files, "res/ui/gui/late.svg": svg(4, 4) } });
    await loadUi();
    expect(ResSteer.Ins.getSpriteFrame(path)).toBe(res.get(path, "spriteFrame", "res"));
  });
});

describe("prefabs and skeletons", () => {
  it("gives a loaded prefab, and null without a log line for a missing prefab or skeleton", () => {
    expect(ResSteer.Ins.getPrefab("ui/prefabs/effpre/Probe")?.name).toBe("Probe");
    expect(ResSteer.Ins.getPrefab("ui/prefabs/effpre/None")).toBeNull();
    expect(ResSteer.Ins.getSpine("ui/gui/game/ani/none")).toBeNull();
    expect(errorLines()).toEqual([]);
  });
});
