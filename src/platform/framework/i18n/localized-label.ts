import { Component } from "../../engine/component";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/registry";
import type { TextParams } from "./fill";
import { i18n } from "./i18n";

const asParams = (p: TextParams | null | undefined): TextParams | null => (p && typeof p === "object" ? p : null);

/**
 * Shows the localised text of `key`, filled with `params`, in the Label on its node.
 * An empty key shows an empty label; a key without text shows the key.
 * @example node.getComponent(LocalizedLabel)?.setKey("level_title", { n: 3 });
 */
export class LocalizedLabel extends Component {
  private _key = "";
  private _params: TextParams | null = null;

  get key(): string {
    return this._key;
  }

  set key(k: string) {
    this._key = typeof k === "string" ? k : "";
    this.refresh();
  }

  get params(): TextParams | null {
    return this._params;
  }

  set params(p: TextParams | null) {
    this._params = asParams(p);
    this.refresh();
  }

  /** Sets the key and, when given, the params, and shows the text at once. */
  setKey(key: string, params?: TextParams | null): void {
    this._key = typeof key === "string" ? key : "";
    if (params !== undefined) this._params = asParams(params);
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  /** Re-reads the text in the current language. */
  refresh(): void {
    const label = this.node?.getComponent(Label);
    if (!label) return;
    label.string = this._key === "" ? "" : i18n.fill(i18n.getText(this._key), this._params);
  }
}

registerComponent("LocalizedLabel", LocalizedLabel, [
  { name: "key", type: "string", default: "" },
  { name: "params", type: "json", default: null },
]);
