// The browser-only layer: canvas, renderer, pointer input and the frame loop.
export * from "./boot";
export * from "./canvas-renderer";
export * from "./canvas-text-measurer";
export * from "./capture";
export * from "./loop";
export * from "./offscreen";
export * from "./view";
