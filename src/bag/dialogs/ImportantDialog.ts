/*
 * Asks a question with a confirm button and an optional cancel button, then runs the callback that
 * belongs to the answer. Texts and callbacks come from the opening params; initUI fills the
 * labels, and all answers meet in `finish`, which removes the dialog. The label and button nodes
 * are registered as component properties, while RelatedImportantDialog holds the path bindings
 * registered for the same prefab.
 */
import { OnceAnswer } from "../../frame/AdvertGuard";
import { BaseReflection } from "../../frame/BaseReflection";
import { bindClicks } from "../../frame/utils/bindClicks";
import { registerBinding } from "../../frame/viewRegistry";
import { type Button, Label, type Node, registerComponent } from "../../platform/engine/index";
import { LocalizedLabel, ui } from "../../platform/framework/index";
import { setShown } from "./viewHelpers";

/** What the confirmation asks and what it runs on each answer. */
export interface ImportantDialogConfig {
  title?: string;
  content?: string;
  okWord?: string;
  cancelWord?: string;
  okFunc?: () => void;
  cancelFunc?: () => void;
  /**
   * Only an exact true shows the cancel button; left out, the dialog has just its confirm button.
   */
  needCancel?: boolean;
  closeFunc?: () => void;
}

/** The generated binding class of the confirmation's prefab; the dialog itself wires its labels as properties. */
export class RelatedImportantDialog extends BaseReflection {
  static override readonly bindings = { title: "title", mid: "mid", bg: "mid/bg" };
  title: Node | null = null;
  mid: Node | null = null;
  bg: Node | null = null;
}

/** A yes-or-no question; each answer runs its action and closes the dialog, once. */
export class ImportantDialog extends BaseReflection {
  lab_title: Node | null = null;
  lab_content: Node | null = null;
  lab_ok: Node | null = null;
  lab_cancel: Node | null = null;
  okBtn: Node | null = null;
  /**
   * Shared by confirm, cancel and close, so the first of them shuts out the others.
   */
  private readonly once = new OnceAnswer();

  get config(): ImportantDialogConfig {
    return (this.params as ImportantDialogConfig | undefined) ?? {};
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    const c = this.config;
    setKey(this.lab_title, c.title);
    setKey(this.lab_content, c.content);
    setKey(this.lab_ok, c.okWord);
    setKey(this.lab_cancel, c.cancelWord);
    // The label's parent is the button itself, so hiding it takes away both the text and the click
    // area.
    setShown(this.lab_cancel?.parent, c.needCancel === true);
    this.node.active = true;
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [buttonOf(this.okBtn), this.onOk],
      [buttonOf(this.lab_cancel?.parent), this.onCancel],
    ]);
  }

  onOk(): void {
    this.finish(this.config.okFunc);
  }

  onCancel(): void {
    this.finish(this.config.cancelFunc);
  }

  /** Closing without an answer; no control of the prefab calls it. */
  onClose(): void {
    this.finish(this.config.closeFunc);
  }

  private finish(action: (() => void) | undefined): void {
    this.once.run(() => {
      // Runs before the removal, so a dialog opened by the action appears while this one still
      // exists. An answer without an action simply closes.
      if (typeof action === "function") action();
      ui.removeByNode(this.node);
    });
  }
}

/**
 * Prefers the node's LocalizedLabel, which takes the text as a key; without one the text is
 * written unchanged into a plain Label. A node that is missing or has neither component is
 * skipped.
 */
function setKey(node: Node | null, key: string | undefined): void {
  const localized = node?.getComponent(LocalizedLabel);
  if (localized) localized.setKey(key ?? "");
  else {
    const label = node?.getComponent(Label);
    if (label) label.string = key ?? "";
  }
}

const buttonOf = (node: Node | null | undefined): Button | null =>
  (node?.getComponent("Button") as Button | null | undefined) ?? null;

// Declares the five node fields as properties that a prefab can fill, each null until then. The
// names must match the class fields, because initUI and initEvent read the nodes from those.
registerComponent(
  "ImportantDialog",
  ImportantDialog,
  ["lab_title", "lab_content", "lab_ok", "lab_cancel", "okBtn"].map((name) => ({
    name,
    type: "node" as const,
    default: null,
  })),
);
registerBinding("RelatedImportantDialog", RelatedImportantDialog, "ui/listings/commons/ImportantDialog");
