// Plays every battle effect on one node, for looking at them on an empty battlefield.
import { log, Node, scheduler } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { takeFromPool } from "../NodePoolMag";
import { DamageNumberType, EffectPools, ExplosionKind } from "./effectKinds";
import { placeExplosion, placePoisonFog } from "./placeEffects";
import { ViewShowAttackInfo } from "./ViewShowAttackInfo";

/** The battlefield picture to put behind the effects, and its road. */
export const DEMO_BACKGROUND = "ui/gui/game/bg/scene1";
export const DEMO_ROAD = "ui/gui/game/bg/lu1";
/** The one-shot effects start again this often, so a picture at any moment shows them. */
export const DEMO_REPEAT_SECONDS = 1.5;

const EXPLOSIONS: readonly { kind: ExplosionKind; range: number; x: number; y: number }[] = [
  { kind: ExplosionKind.explosion, range: 100, x: -190, y: 420 },
  { kind: ExplosionKind.ice, range: 100, x: 170, y: 420 },
  { kind: ExplosionKind.cherry, range: 200, x: -190, y: 140 },
  { kind: ExplosionKind.trident, range: 100, x: 170, y: 140 },
];
const NUMBERS: readonly { type: DamageNumberType; value: number; x: number }[] = [
  { type: DamageNumberType.normal, value: 152.7, x: -260 },
  { type: DamageNumberType.critical, value: 999.4, x: -130 },
  { type: DamageNumberType.poison, value: 37, x: 0 },
  { type: DamageNumberType.bleeding, value: 12, x: 130 },
  { type: DamageNumberType.area, value: 256, x: 260 },
];
const NUMBERS_Y = -560;
const STATUS_Y = -150;
/** The fog row of the shipped poison-fog affix. */
const FOG_BUFF = { buffdesc: "", buffefftype: 0, bufftime: 4, value: [], probability: 100 };

/**
 * Loads the effect prefabs, then plays each damage-number kind, the four explosions, a frozen overlay, a
 * poison fog and bleeding drops on `layer` (positions are from the layer's origin, for a layer centred
 * on the 750 × 1334 screen). The one-shot effects replay until the layer is destroyed.
 */
export function playEffectsDemo(layer: Node): Promise<void> {
  return new Promise((resolve) => {
    res.loadDir(
      "ui/prefabs/effpre",
      null,
      null,
      (err) => {
        if (err) log.warn("playEffectsDemo", "some effect assets did not load", err);
        if (layer.isValid) startDemo(layer);
        resolve();
      },
      "res",
    );
  });
}

function startDemo(layer: Node): void {
  const numbers = new Node("showattackinfo");
  layer.addChild(numbers);
  const view = numbers.addComponent(ViewShowAttackInfo);
  const playOnce = (): void => {
    for (const e of EXPLOSIONS) placeExplosion(layer, layer.toWorld(e), e.kind, e.range);
    for (const n of NUMBERS) view?.handlePiaoZi("", n.value, layer.toWorld({ x: n.x, y: NUMBERS_Y }), null, n.type);
  };
  playOnce();
  scheduler.every(layer, DEMO_REPEAT_SECONDS, playOnce);

  const frost = takeFromPool(EffectPools.dongjie.key, EffectPools.dongjie.prefab);
  if (frost) {
    frost.setPosition(-250, STATUS_Y);
    layer.addChild(frost);
  }
  const placeFog = (): void => {
    placePoisonFog(layer, { node: fogSpot, moveindex: 1 }, FOG_BUFF, null);
  };
  const fogSpot = new Node("fogSpot");
  fogSpot.setPosition(0, STATUS_Y);
  layer.addChild(fogSpot);
  placeFog();
  scheduler.every(layer, FOG_BUFF.bufftime, placeFog);

  const bleeding = takeFromPool(EffectPools.liuxue.key, EffectPools.liuxue.prefab);
  if (bleeding) {
    bleeding.setPosition(250, STATUS_Y - 40);
    layer.addChild(bleeding);
  }
}
