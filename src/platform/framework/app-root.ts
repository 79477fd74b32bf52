import { Component } from "../engine/component";
import { registerComponent } from "../engine/registry";
import { ecs } from "./ecs/index";

/**
 * The base of the game's scene-root component: its onLoad registers the screens, adds the root system and runs
 * the game; every frame it executes the ECS. A subclass overriding `update` calls `super.update(dt)`.
 */
export class AppRoot extends Component {
  override onLoad(): void {
    this.initGui();
    this.initEcsSystem();
    this.run();
  }

  /** Registers the screen table with `ui.init`. */
  initGui(): void {}

  /** Adds the game's root system to `ecs.root`. */
  initEcsSystem(): void {}

  /** Starts the game once the screens and systems are in place. */
  run(): void {}

  override update(dt: number): void {
    ecs.execute(dt);
  }
}

registerComponent("AppRoot", AppRoot, []);
