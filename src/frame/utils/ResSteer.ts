import { log, type Prefab, type SkeletonData, SpriteFrame, Texture } from "../../platform/engine/index";
import { res } from "../../platform/framework/index";
import { DataStorage } from "../data/DataStorage";
import { SkinId } from "../EnumLocator";
import { Singleton } from "../Singleton";

const BUNDLE = "res";
const TAG = "ResSteer";
const SKILL_FOLDER = "ui/gui/game/skill/";

/** Hero image folder and skill-icon folder by team skin; any other skin uses the default pair. */
const SKIN_FOLDERS: Readonly<Record<number, { readonly player: string; readonly icons: string }>> = {
  [SkinId.default]: { player: "ui/gui/game/player", icons: "icons" },
  [SkinId.vexo]: { player: "ui/gui/game/player2", icons: "icons2" },
  [SkinId.skin1]: { player: "ui/gui/game/player3", icons: "icons3" },
};
const DEFAULT_FOLDERS = { player: "ui/gui/game/player", icons: "icons" };

/** The folders of the skin chosen now; read on every call so a skin change shows at the next lookup. */
export function skinFolders(playerSkin: number): { readonly player: string; readonly icons: string } {
  return SKIN_FOLDERS[playerSkin] ?? DEFAULT_FOLDERS;
}

/** The one way screens reach the prefabs, images and rigs of bundle "res", all loaded before the hall. */
export class ResSteer extends Singleton {
  static get Ins(): ResSteer {
    return ResSteer.getInstance();
  }

  /** Frames made so far; each keeps one reference on its image for the rest of the process. */
  readonly sprites = new Map<string, SpriteFrame>();

  getPrefab(path: string): Prefab | null {
    return res.get(path, "prefab", BUNDLE);
  }

  getSpine(path: string): SkeletonData | null {
    return res.get(path, "skeleton", BUNDLE);
  }

  getSpriteFrame(path: string): SpriteFrame | null {
    const cached = this.sprites.get(path);
    if (cached !== undefined) return cached;
    const frame = loadedFrame(path);
    if (frame === null) {
      // No negative cache: the image may still arrive, and the next call tries again.
      log.error(TAG, `${path} 资源 不存在`);
      return null;
    }
    this.sprites.set(path, frame);
    return frame;
  }

  /** A hero image ("player" + number + "_" + stage) from the current skin's folder. */
  player(name: string): SpriteFrame | null {
    return this.getSpriteFrame(`${skinFolders(currentSkin()).player}/${name}`);
  }

  abilityBg(n: number | string): SpriteFrame | null {
    return this.getSpriteFrame(`${SKILL_FOLDER}citiao${n}`);
  }

  abilityQuality(n: number | string): SpriteFrame | null {
    return this.getSpriteFrame(`${SKILL_FOLDER}skill_icon${n}`);
  }

  abilitySkill(id: number | string): SpriteFrame | null {
    return this.getSpriteFrame(`${SKILL_FOLDER}${skinFolders(currentSkin()).icons}/skill_${id}`);
  }
}

function currentSkin(): number {
  return DataStorage.Ins.gameVO.playerSkin;
}

/** The frame of a loaded image with one reference added, or null when nothing is loaded there. */
function loadedFrame(path: string): SpriteFrame | null {
  const frame = res.get(path, "spriteFrame", BUNDLE);
  if (frame instanceof SpriteFrame && frame.isValid) return frame.addRef();
  const texture = res.get(path, "texture", BUNDLE);
  if (texture instanceof Texture && texture.isValid) {
    texture.addRef();
    return new SpriteFrame(texture, { name: path.slice(path.lastIndexOf("/") + 1) });
  }
  return null;
}
