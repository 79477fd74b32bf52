// The hero's picture: its image per merge stage and team skin, or its rig with the "vexo" skin, and the squashes.
import { DataStorage } from "../../frame/data/DataStorage";
import { SkinId } from "../../frame/EnumLocator";
import { ResSteer } from "../../frame/utils/ResSteer";
import { log, type Node, type Skeleton, type Sprite, type Tween, tween } from "../../platform/engine/index";

const TAG = "ViewPlayer";
export const HERO_RIG_FOLDER = "ui/gui/game/ani/playerSpineSkin2/player";
export const STAGE_BADGE_FOLDER = "ui/gui/common/levels/kwe_heroTips_";
const SQUASH_SECONDS = 0.1;
const SQUASH_WIDTH = 1.1;
const SQUASH_HEIGHT = 1.3;
const STRETCH_HEIGHT = 1.1;

/** The hero's image name at a 0-based merge level. */
export const heroImageName = (playerId: number, equipLevel: number): string => `player${playerId}_${equipLevel + 1}`;

export function usesRig(): boolean {
  return DataStorage.Ins.gameVO.playerSkin === SkinId.vexo;
}

/** Shows the image of the stage, or with the "vexo" skin the rig in skin "lv" + stage playing "idle". */
export function showHeroLook(
  playerId: number,
  equipLevel: number,
  image: Sprite | null,
  rig: Skeleton | null,
  badge: Sprite | null,
): void {
  const rigged = usesRig() && rig !== null;
  if (image) {
    image.node.active = !rigged;
    if (!rigged) image.spriteFrame = ResSteer.Ins.player(heroImageName(playerId, equipLevel));
  }
  if (rig) {
    rig.node.active = rigged;
    if (rigged) {
      const data = ResSteer.Ins.getSpine(`${HERO_RIG_FOLDER}${playerId}`);
      if (data === null) log.error(TAG, `${HERO_RIG_FOLDER}${playerId} 资源 不存在`);
      else if (rig.data !== data) rig.data = data;
      rig.setSkin(`lv${equipLevel + 1}`);
      rig.setAnimation(0, "idle", true);
    }
  }
  if (badge) badge.spriteFrame = ResSteer.Ins.getSpriteFrame(`${STAGE_BADGE_FOLDER}${equipLevel + 1}`);
}

/** The rig plays "atk" once, then "idle" in a loop again. */
export function playAttackAnimation(rig: Skeleton | null): void {
  if (rig === null || !rig.node.active) return;
  if (rig.setAnimation(0, "atk", false) === null) {
    log.warn(TAG, "Failed to play animation: atk");
    return;
  }
  rig.addAnimation(0, "idle", true);
}

/** A squash and back: wider and taller for a shot, only taller for a throw, a roll or a frenzy call. */
export function squash(node: Node | null, running: Tween | null, wide: boolean): Tween | null {
  if (node === null) return null;
  running?.stop();
  node.setScale(1, 1);
  return tween(node)
    .to(SQUASH_SECONDS, wide ? { scaleX: SQUASH_WIDTH, scaleY: SQUASH_HEIGHT } : { scaleX: 1, scaleY: STRETCH_HEIGHT })
    .to(SQUASH_SECONDS, { scaleX: 1, scaleY: 1 })
    .start();
}
