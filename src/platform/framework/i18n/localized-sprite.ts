import type { SpriteFrame } from "../../engine/assets/asset";
import { Component } from "../../engine/component";
import { Sprite } from "../../engine/components/sprite";
import { log } from "../../engine/log";
import { registerComponent } from "../../engine/registry";
import { res } from "../res";
import { i18n } from "./i18n";
import { FALLBACK_LANGUAGE } from "./language-pack";

/** Swaps the frame of the Sprite on its node per language; a language without a path uses the "en" one. */
export class LocalizedSprite extends Component {
  /** Language → sprite path. */
  paths: Record<string, string> = {};
  /** The bundle the paths are in. */
  bundle = "resources";
  private wanted = "";

  override onLoad(): void {
    this.refresh();
  }

  /** Shows the frame of the current language (loading it when needed). */
  refresh(): void {
    const sprite = this.node?.getComponent(Sprite);
    const paths = this.paths && typeof this.paths === "object" ? this.paths : {};
    const path = paths[i18n.current] ?? paths[FALLBACK_LANGUAGE];
    if (!sprite || typeof path !== "string" || path === "") return;
    this.wanted = path;
    const apply = (frame: SpriteFrame): void => {
      if (this.isValid && this.wanted === path) sprite.spriteFrame = frame;
    };
    res.getOrLoad(
      path,
      "spriteFrame",
      apply,
      (err) => log.warn("i18n", `localised frame ${path} unavailable: ${err?.message ?? "not found"}`),
      this.bundle,
    );
  }
}

registerComponent("LocalizedSprite", LocalizedSprite, [
  { name: "paths", type: "json", default: {} },
  { name: "bundle", type: "string", default: "resources" },
]);
