// The UI layer manager: the `ui` singleton, toasts, dimming masks and the pop-in effect.
import { UiManager } from "./ui-manager";

export * from "./dim-mask";
export * from "./pop-in";
export * from "./toast";
export * from "./ui-manager";

/** The game's UI layer manager. */
export const ui = new UiManager();
