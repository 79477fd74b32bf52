// View-model: the `vm` singleton and its widgets.
export * from "./vm";
export * from "./vm-instance";
export * from "./vm-label";
export * from "./vm-parent";
export * from "./vm-progress";
export * from "./vm-state";
export * from "./vm-widget";
