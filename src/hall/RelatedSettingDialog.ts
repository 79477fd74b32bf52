/*
 * Links the settings dialog's toggles, language drop-down and close controls to fields and
 * registers the class, whose layout is listed under commons rather than hall.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";
import type { Button, Label, Node } from "../platform/engine/index";

/** The settings dialog's named nodes. */
export class RelatedSettingDialog extends BaseReflection {
  /**
   * Most values are bare paths; closeMask also states its kind, button, to agree with its Button
   * field. The toggles are bound as nodes, so users fetch the Toggle component themselves.
   */
  static override readonly bindings = {
    musicTog: "panel/musicMc/musicTog",
    soundTog: "panel/soundMc/soundTog",
    vibrationTog: "panel/vibrationMc/vibrationTog",
    langTxt: "panel/langMc/langTxt",
    dropBtn: "panel/langMc/dropBtn",
    arrow: "panel/langMc/dropBtn/arrow",
    closeMask: { path: "panel/closeMask", kind: "button" as const },
    dropMc: "panel/dropMc",
    closeBtn: "panel/closeBtn",
  };

  musicTog: Node | null = null;
  soundTog: Node | null = null;
  vibrationTog: Node | null = null;
  langTxt: Label | null = null;
  dropBtn: Button | null = null;
  arrow: Node | null = null;
  closeMask: Button | null = null;
  dropMc: Node | null = null;
  closeBtn: Button | null = null;
}

registerBinding("RelatedSettingDialog", RelatedSettingDialog, "ui/listings/commons/SettingDialog");
