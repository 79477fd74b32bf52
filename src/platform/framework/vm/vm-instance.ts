import { ViewModel } from "./vm";

/** The game's view-model. */
export const vm = new ViewModel();
