/*
 * Runs classifyFile over a table of file names, checking the asset path left after the ending is
 * cut and the kinds it yields. A second table holds names that must give null.
 */
import { describe, expect, it } from "vitest";
import { classifyFile } from "./kinds";

describe("file endings", () => {
  it.each([
    ["ui/HallView.prefab.json", "ui/HallView", ["prefab"]],
    ["hero/a.skel.json", "hero/a", ["skeleton"]],
    ["hero/a.arm.json", "hero/a", ["armature"]],
    ["fx/boom.anim.json", "fx/boom", ["clip"]],
    ["audios/hit.sfx.json", "audios/hit", ["audio"]],
    ["config/game/Hero.json", "config/game/Hero", ["json"]],
    ["ui/a.png", "ui/a", ["texture", "spriteFrame"]],
    ["ui/a.jpg", "ui/a", ["texture", "spriteFrame"]],
    ["ui/a.webp", "ui/a", ["texture", "spriteFrame"]],
    ["ui/a.svg", "ui/a", ["texture", "spriteFrame"]],
    ["audios/bgm.ogg", "audios/bgm", ["audio"]],
    ["audios/bgm.mp3", "audios/bgm", ["audio"]],
    ["audios/bgm.wav", "audios/bgm", ["audio"]],
    ["fonts/round.woff2", "fonts/round", ["font"]],
    ["fonts/round.ttf", "fonts/round", ["font"]],
    ["a.b.prefab.json", "a.b", ["prefab"]],
  ])("%s is %s as %j", (file, path, kinds) => {
    // Matches only path and kinds; the returned ending goes unchecked.
    expect(classifyFile(file)).toMatchObject({ path, kinds });
  });

  // The bare ".json" gives null because nothing is left in front of the ending.
  it.each(["ui/a.frame.json", "notes.txt", "ui/a", ".json"])("%s is no asset", (file) => {
    expect(classifyFile(file)).toBeNull();
  });
});
