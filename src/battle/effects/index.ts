// The battle effects; importing this module registers every effect component by name.
export * from "./effectKinds";
export * from "./effectMath";
export * from "./placeEffects";
export * from "./playAllEffects";
export * from "./ViewAttackInfo";
export * from "./ViewBaoZha";
export * from "./ViewBingDong";
export * from "./ViewDuWu";
export * from "./ViewLiuXue";
export * from "./ViewShowAttackInfo";
