/** The look of a floating damage number; only critical and poison have their own. */
export const DamageNumberType = { normal: 1, critical: 2, poison: 3, bleeding: 4, area: 5 } as const;
export type DamageNumberType = (typeof DamageNumberType)[keyof typeof DamageNumberType];

/** The explosion shown by `Game_Add_BaoZha`. */
export const ExplosionKind = { explosion: 1, ice: 2, cherry: 3, trident: 4 } as const;
export type ExplosionKind = (typeof ExplosionKind)[keyof typeof ExplosionKind];

/** Pool keys and prefabs of the battle effects. */
export const EffectPools = {
  piaozi: { key: "piaozi", prefab: "ui/prefabs/effpre/AttackInfo" },
  baozha: { key: "baozha", prefab: "ui/prefabs/effpre/BaoZha" },
  duwu: { key: "duwu", prefab: "ui/prefabs/effpre/DuWu" },
  zhongdu: { key: "zhongdu", prefab: "ui/prefabs/effpre/ZhongDu" },
  dongjie: { key: "dongjie", prefab: "ui/prefabs/effpre/BingDong" },
  liuxue: { key: "liuxue", prefab: "ui/prefabs/effpre/LiuXue" },
} as const;
