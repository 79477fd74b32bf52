import { Component } from "../../engine/component";
import { registerComponent } from "../../engine/registry";

/** Told when a screen root goes, however it went. */
export interface ScreenOwner {
  screenDestroyed(key: string, root: unknown): void;
}

/** A hidden component on every screen root, so a screen destroyed by other means leaves the manager right. */
export class UiScreenTag extends Component {
  owner: ScreenOwner | null = null;
  key = "";

  override onDestroy(): void {
    this.owner?.screenDestroyed(this.key, this.node);
  }
}

registerComponent("UiScreenTag", UiScreenTag, []);
