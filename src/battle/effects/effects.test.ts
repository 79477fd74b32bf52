/*
 * Runs the battle effects from their real prefabs on a headless engine and checks how they look,
 * where they are placed and when they return to their pools. Every test starts with a new engine,
 * empty pools, the effect folder loaded and a host node away from the origin. Time moves through
 * h.run and h.step, and a node without a parent together with a pool size of 1 marks an effect as
 * given back. The pool manager is one shared instance, so it is cleared on both sides of each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Armature, Label, Node } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { DamageNumberType, EffectPools, ExplosionKind } from "./effectKinds";
import { damageText, explosionScale } from "./effectMath";
import { placeExplosion, placePoisonFog } from "./index";
import { playEffectsDemo } from "./playAllEffects";
import { ViewDuWu } from "./ViewDuWu";
import { ViewLiuXue } from "./ViewLiuXue";
import { ViewShowAttackInfo } from "./ViewShowAttackInfo";

const mag = NodePoolMag.instance;
let h: Headless;
/** A screen-like node away from the world origin, so spaces must be converted. */
let host: Node;

/**
 * A key whose pool does not exist yet counts as 0.
 */
const pooled = (key: string): number => mag.nodePools.get(key)?.size ?? 0;
const poolWarnings = (): string[] => h.logs.filter((l) => l.tag === "pool").map((l) => l.text);

beforeEach(async () => {
  h = createHeadless();
  mag.clearAllNodePools();
  // The folder is loaded and flushed up front because the tests take nodes from the pools
  // synchronously.
  res.loadDir("ui/prefabs/effpre", null, null, null, "res");
  await h.flush();
  host = new Node("GameView");
  host.setPosition(120, 200);
  h.scene.addChild(host);
});

afterEach(() => {
  mag.clearAllNodePools();
  h.dispose();
});

describe("damage numbers", () => {
  let layer: ViewShowAttackInfo;
  // Numbers enter the layer at either end depending on their type, so the new child is found by
  // comparing with the children from before, not by its index.
  const show = (value: number, type: number, world = { x: 400, y: 700 }): Node => {
    const before = new Set(layer.node.children);
    layer.handlePiaoZi("Game_ShangHai_FeiZi", value, world, null, type);
    const added = layer.node.children.find((c) => !before.has(c));
    if (!added) throw new Error("no damage number shown");
    return added;
  };
  const shownGroups = (n: Node): string[] => n.children.filter((c) => c.active).map((c) => c.name);

  beforeEach(() => {
    // The layer sits at the host's origin, so the default hit at world (400, 700) is (280, 500) in
    // its own space.
    const node = new Node("showattackinfo");
    host.addChild(node);
    layer = node.addComponent(ViewShowAttackInfo) as ViewShowAttackInfo;
  });

  // Bleeding and area have no group of their own and use putong. The text is cut and not rounded,
  // so 99.99 shows "99".
  it.each([
    { type: DamageNumberType.normal, value: 152.7, group: "putong", text: "152" },
    { type: DamageNumberType.critical, value: 99.99, group: "baoji", text: "99" },
    { type: DamageNumberType.poison, value: 37, group: "zhongdu", text: "37" },
    { type: DamageNumberType.bleeding, value: 12.5, group: "putong", text: "12" },
    { type: DamageNumberType.area, value: 256, group: "putong", text: "256" },
  ])("type $type shows $value as $text in $group only", ({ type, value, group, text }) => {
    const n = show(value, type);
    expect(shownGroups(n)).toEqual([group]);
    const label = n.find(`${group}/value`)?.getComponent(Label);
    expect(label?.string).toBe(text);
    expect(n.findChild(group)?.width).toBe(label?.node.width);
  });

  // The last row has no "." in its decimal text, so the exponent form is shown whole.
  it.each([
    [152.7, "152"],
    [99.99, "99"],
    [7, "7"],
    [1e21, "1e+21"],
  ])("the text of %s is %s", (value, text) => {
    expect(damageText(value)).toBe(text);
  });

  it("the layer shows a number for each damage raised on the bus while it listens, and none after", () => {
    layer.addEventListener();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_ShangHai_FeiZi, 42.5, { x: 400, y: 700 }, null, DamageNumberType.poison);
    layer.removeEventListener();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_ShangHai_FeiZi, 7, { x: 400, y: 700 }, null, DamageNumberType.normal);
    // Only the first of the two events was heard, and its 42.5 is shown as "42".
    expect(layer.node.childCount).toBe(1);
    expect(layer.node.children[0]?.find("zhongdu/value")?.getComponent(Label)?.string).toBe("42");
  });

  it("a critical hit is drawn above the normal numbers and the others below", () => {
    show(10, DamageNumberType.normal);
    const crit = show(20, DamageNumberType.critical);
    const poison = show(30, DamageNumberType.poison);
    const order = layer.node.children;
    // A critical number goes to sibling index -1, the end, and the others to 0. Shown as normal,
    // critical, poison, the children end up as poison, normal, critical, and the last child is
    // drawn on top.
    expect(order[order.length - 1]).toBe(crit);
    expect(order[0]).toBe(poison);
  });

  it("starts 80 above a point within 50 of the hit, rises 120 and is back in its pool after 0.55 s", () => {
    const world = { x: 400, y: 700 };
    const n = show(5, DamageNumberType.normal, world);
    const hit = layer.node.toLocal(world);
    const startY = n.y;
    // Taking 80 off the start height leaves only the random scatter, whose distance stays below 50
    // because the draw is below 1.
    expect(Math.hypot(n.x - hit.x, startY - 80 - hit.y)).toBeLessThan(50);
    // The rise ends after 0.1 + 0.3 s, then come a 0.1 s delay and a 0.05 s fade. At 0.5 s the
    // number is at full height and still on the layer; at 0.6 s it is gone.
    h.run(0.5);
    expect(n.y).toBeCloseTo(startY + 120, 6);
    expect(n.parent).toBe(layer.node);
    h.run(0.1);
    expect(n.parent).toBeNull();
    expect(pooled(EffectPools.piaozi.key)).toBe(1);
  });
});

describe("explosions", () => {
  const shownChild = (n: Node): string[] => n.children.filter((c) => c.active).map((c) => c.name);

  // Range 50 counts as 100, so the explosion gets 1 + 1 = 2 and the cherry 1 + 0.5 = 1.5. Ice is 3
  // at any range. The trident row expects 2, the scale for range 100, although it passes 300.
  it.each([
    { kind: ExplosionKind.explosion, range: 50, scale: 2, child: "explosion" },
    { kind: ExplosionKind.explosion, range: 200, scale: 3, child: "explosion" },
    { kind: ExplosionKind.ice, range: 200, scale: 3, child: "ice" },
    { kind: ExplosionKind.cherry, range: 200, scale: 2, child: "cherry" },
    { kind: ExplosionKind.cherry, range: 50, scale: 1.5, child: "cherry" },
    { kind: ExplosionKind.trident, range: 300, scale: 2, child: "trident" },
  ])("kind $kind with range $range has scale $scale and shows $child", ({ kind, range, scale, child }) => {
    const n = placeExplosion(host, { x: 300, y: 500 }, kind, range);
    if (!n) throw new Error("no explosion");
    expect([n.scaleX, n.scaleY, n.scale.z]).toEqual([scale, scale, scale]);
    expect(shownChild(n)).toEqual([child]);
  });

  it("the scale rule by kind: a range below 100 counts as 100", () => {
    expect(explosionScale(ExplosionKind.explosion, 0)).toBe(2);
    expect(explosionScale(ExplosionKind.cherry, 100)).toBe(1.5);
    expect(explosionScale(ExplosionKind.ice, 1000)).toBe(3);
  });

  it("is placed at a world position in the screen's space and drawn on the battlefield's layer", () => {
    const n = placeExplosion(host, { x: 300, y: 500 }, ExplosionKind.explosion, 100, "BATTLE");
    expect(n?.parent).toBe(host);
    // The host stands at (120, 200), so world (300, 500) becomes (180, 300) in its space.
    expect([n?.x, n?.y]).toEqual([180, 300]);
    expect(n?.worldPosition.x).toBeCloseTo(300, 9);
    expect(n?.effectiveLayer).toBe("BATTLE");
  });

  // The cherry and trident times are the timers in ViewBaoZha; the other two depend on how long
  // the armature animation plays, with ice running at 1.5 times the speed.
  it.each([
    { kind: ExplosionKind.explosion, back: 0.5 },
    { kind: ExplosionKind.ice, back: 0.4 },
    { kind: ExplosionKind.cherry, back: 1 },
    { kind: ExplosionKind.trident, back: 0.7 },
  ])("kind $kind goes back to its pool once after about $back s, however often the node was used", ({ kind, back }) => {
    for (let use = 0; use < 4; use++) {
      const n = placeExplosion(host, { x: 300, y: 500 }, kind, 100);
      h.run(back - 0.05);
      expect(n?.parent).toBe(host);
      h.run(0.1);
      expect(n?.parent).toBeNull();
      // Waiting longer than the longest look gives a leftover finish time to arrive; a second
      // return would show in the pool size or the pool's log.
      h.run(1.5);
      expect(pooled(EffectPools.baozha.key)).toBe(1);
    }
    expect(poolWarnings()).toEqual([]);
  });

  it("kinds taking turns on one pooled node never give it back twice", () => {
    const kinds = [ExplosionKind.ice, ExplosionKind.cherry, ExplosionKind.explosion, ExplosionKind.trident];
    for (const kind of kinds) {
      placeExplosion(host, { x: 300, y: 500 }, kind, 100);
      // 1.2 s outlasts every look, so the next kind finds the same node back in the pool. A final
      // size of 1 shows that no further node was made on the way.
      h.run(1.2);
    }
    expect(pooled(EffectPools.baozha.key)).toBe(1);
    expect(poolWarnings()).toEqual([]);
  });
});

describe("frozen overlay", () => {
  // The node is returned without a parent, because the ice starts to grow only when the overlay is
  // enabled under the host.
  const overlay = (): { node: Node; armature: Armature } => {
    const node = takeFromPool(EffectPools.dongjie.key, EffectPools.dongjie.prefab);
    const armature = node?.children[0]?.getComponent(Armature);
    if (!node || !armature) throw new Error("no frozen overlay");
    return { node, armature };
  };

  it("grows for 0.4 s after it is shown, then holds", () => {
    const { node, armature } = overlay();
    host.addChild(node);
    h.run(0.35);
    expect(armature.timeScale).toBe(1);
    expect(armature.animationName).toBe("bingdong");
    h.run(0.1);
    expect(armature.timeScale).toBe(0);
  });

  it("shown again within 0.4 s, it is held 0.4 s after the new showing, not by the earlier one", () => {
    const { node, armature } = overlay();
    host.addChild(node);
    h.run(0.2);
    mag.recycleNodeToPool(EffectPools.dongjie.key, node);
    h.run(0.1);
    const again = overlay();
    // The case means something only if the pool hands out the same node, with whatever timer its
    // first showing left behind.
    expect(again.node).toBe(node);
    host.addChild(node);
    // The second showing starts at 0.3 s. This check falls at 0.5 s, after the first timer would
    // have fired at 0.4 s; the next one, at 0.75 s, is past the second showing's own 0.4 s.
    h.run(0.2);
    expect(armature.timeScale).toBe(1);
    h.run(0.25);
    expect(armature.timeScale).toBe(0);
  });
});

describe("poison fog", () => {
  const FOG = { buffdesc: "", buffefftype: 0, bufftime: 4, value: [], probability: 100 };
  let effLayer: Node;
  let monster: Node;

  beforeEach(() => {
    // The monster layer and the effects layer have different origins.
    effLayer = new Node("othereff");
    // The monster's world position is (120 + 25 + 100, 200 - 10 + 50) = (245, 240), while this
    // layer's origin is at (90, 240). The fog must therefore get local (155, 0); copying the
    // monster's own (100, 50) would put it in the wrong place.
    effLayer.setPosition(-30, 40);
    const mosterNode = new Node("mosterNode");
    mosterNode.setPosition(25, -10);
    monster = new Node("moster");
    monster.setPosition(100, 50);
    mosterNode.addChild(monster);
    host.addChild(mosterNode);
    host.addChild(effLayer);
  });

  it.each([
    { moveindex: 1, angle: 0 },
    { moveindex: 2, angle: 90 },
    { moveindex: 3, angle: 0 },
    { moveindex: 4, angle: 90 },
    { moveindex: 5, angle: 0 },
    { moveindex: 0, angle: 90 },
  ])("on road segment $moveindex it lies at $angle degrees where the monster died", ({ moveindex, angle }) => {
    const fog = placePoisonFog(effLayer, { node: monster, moveindex }, FOG, null);
    expect(fog?.parent).toBe(effLayer);
    expect(fog?.angle).toBe(angle);
    expect(fog?.worldPosition.x).toBeCloseTo(monster.worldPosition.x, 9);
    expect(fog?.worldPosition.y).toBeCloseTo(monster.worldPosition.y, 9);
  });

  it("lasts exactly its buff's time, holds no monster and is given back", () => {
    const hero = { sgattack: 100 };
    const fog = placePoisonFog(effLayer, { node: monster, moveindex: 1 }, FOG, hero);
    const view = fog?.getComponent(ViewDuWu);
    // The fog keeps the very hero object it was given, hence the identity check.
    expect(view?.player).toBe(hero);
    // Steps of 0.05 s put the two checks at 3.95 s and 4.05 s, one on each side of the 4 s expiry.
    h.run(3.95, 0.05);
    expect(fog?.parent).toBe(effLayer);
    expect(view?.mosterList).toEqual([]);
    h.run(0.1, 0.05);
    expect(fog?.parent).toBeNull();
    expect(pooled(EffectPools.duwu.key)).toBe(1);
  });
});

describe("bleeding drops", () => {
  it("re-enabling many times keeps each drop in the free list at most once", () => {
    const node = takeFromPool(EffectPools.liuxue.key, EffectPools.liuxue.prefab);
    const view = node?.getComponent(ViewLiuXue);
    if (!node || !view) throw new Error("no bleeding prefab");
    for (let i = 0; i < 8; i++) {
      host.addChild(node);
      // The showing grows from 0.25 s to 0.6 s over the eight rounds, so the node is removed with
      // drops at different stages of their fall.
      h.run(0.25 + i * 0.05);
      node.removeFromParent();
    }
    // Equal sizes mean no drop is listed twice, which would let one node be released for two falls
    // at once. Matching the child count below means none was lost either.
    expect(new Set(view.free).size).toBe(view.free.length);
    expect(view.free.length).toBe(node.childCount);
    for (const drop of node.children) expect([drop.scaleX, drop.opacity]).toEqual([0, 0]);
  });

  it("releases a drop at once and then one every 0.2 s, reusing the drops that are gone", () => {
    const node = takeFromPool(EffectPools.liuxue.key, EffectPools.liuxue.prefab);
    const view = node?.getComponent(ViewLiuXue);
    if (!node || !view) throw new Error("no bleeding prefab");
    host.addChild(node);
    // A drop is released with scale and opacity 0, so it counts as visible only after its tween
    // has advanced; that is why one step runs before the first count.
    const visible = (): number => node.children.filter((d) => d.opacity > 0 || d.scaleX > 0).length;
    h.step(0.05);
    expect(visible()).toBe(1);
    h.run(1);
    // A drop lives 0.6 s and one leaves a frame after every 0.2 s, so two or three are out at a time.
    expect(visible()).toBeGreaterThanOrEqual(2);
    expect(visible()).toBeLessThanOrEqual(3);
    // The limit on children shows that finished drops are taken from the free list and new copies
    // are not added for each fall.
    expect(node.childCount).toBeLessThanOrEqual(4);
  });
});

describe("effect prefabs", () => {
  it.each([
    { path: "AttackInfo", view: "ViewAttackInfo", refs: ["baojiNode", "zhongduNode", "putongNode"] },
    {
      path: "BaoZha",
      view: "ViewBaoZha",
      refs: ["explosionAnimation", "iceExplosionAnimation", "cherryExplosionAnimation", "trident"],
    },
    { path: "BingDong", view: "ViewBingDong", refs: [] },
    { path: "DuWu", view: "ViewDuWu", refs: [] },
    { path: "LiuXue", view: "ViewLiuXue", refs: ["xuedi"] },
    { path: "ZhongDu", view: "Sprite", refs: ["spriteFrame"] },
    { path: "KuangRe", view: "Sprite", refs: ["spriteFrame"] },
    { path: "ChongJi", view: "Sprite", refs: ["spriteFrame"] },
    { path: "TuoWei", view: "MotionStreak", refs: ["spriteFrame"] },
  ])("$path instantiates with its $view and every reference and picture resolved", ({ path, view, refs }) => {
    // The probe key gives each prefab a pool of its own, apart from the pools the effects use.
    const node = takeFromPool(`probe_${path}`, `ui/prefabs/effpre/${path}`);
    const comp = node?.getComponent(view) as unknown as Record<string, unknown> | null;
    expect(comp).not.toBeNull();
    // The second argument puts the field's name in the failure message, since one row can check
    // several.
    for (const ref of refs) expect(comp?.[ref], ref).toBeTruthy();
    // Sprites anywhere below the root need a picture too, even in rows whose main component is
    // something else.
    const sprites = node?.getComponentsInChildren("Sprite") ?? [];
    for (const s of sprites) expect((s as unknown as { spriteFrame: unknown }).spriteFrame).toBeTruthy();
    expect(h.logs.filter((l) => l.level !== "debug" && l.level !== "info")).toEqual([]);
  });
});

describe("effects demo", () => {
  it("plays every effect kind on a layer and keeps replaying them without errors", async () => {
    const layer = new Node("demo");
    host.addChild(layer);
    const started = playEffectsDemo(layer);
    await h.flush();
    await started;
    h.step();
    const names = (): string[] => layer.children.map((c) => c.name);
    // One explosion for each of the four kinds, and further down one number for each of the five
    // damage types.
    expect(names().filter((n) => n === "BaoZha")).toHaveLength(4);
    expect(names()).toEqual(expect.arrayContaining(["BingDong", "DuWu", "LiuXue"]));
    expect(layer.findChild("showattackinfo")?.childCount).toBe(5);
    h.run(5);
    // The longest explosion lasts 1 s, so one still present after 5 s comes from a replay. The
    // single fog shows that replays do not pile fogs up.
    expect(names().filter((n) => n === "BaoZha").length).toBeGreaterThan(0);
    expect(names().filter((n) => n === "DuWu")).toHaveLength(1);
  });
});
