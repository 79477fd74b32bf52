/*
 * Holds the pause dialog's node references: `bindings` pairs field names with node paths, and the
 * call at the end registers them for the dialog's path. Fields start as null, so users must allow
 * for that.
 */
import { BaseReflection } from "../../frame/BaseReflection";
import { registerBinding } from "../../frame/viewRegistry";
import type { Button, Node } from "../../platform/engine/index";

export class RelatedGamePausedDialog extends BaseReflection {
  static override readonly bindings = {
    exitBtn: "exitBtn",
    resumeBtn: "resumeBtn",
    settingBtn: "settingBtn",
    king: "king",
  };
  exitBtn: Button | null = null;
  resumeBtn: Button | null = null;
  settingBtn: Button | null = null;
  king: Node | null = null;
}

registerBinding("RelatedGamePausedDialog", RelatedGamePausedDialog, "ui/listings/games/GamePausedDialog");
