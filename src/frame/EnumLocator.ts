// The shared enumerations; values are the numbers and texts the game stores and sends.

export const StorageKey = { TOKEN: "VARN_TOKEN" } as const;
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** View-model tags. */
export const TogVM = { OPTS: "OPTS", GLOBAL: "GLOBAL" } as const;
export type TogVM = (typeof TogVM)[keyof typeof TogVM];

export const VoiceStatus = { LOCK: 0, OPEN: 1, CLOSE: 2 } as const;
export type VoiceStatus = (typeof VoiceStatus)[keyof typeof VoiceStatus];

export const Money = { Gold: 1, Diamond: 2 } as const;
export type Money = (typeof Money)[keyof typeof Money];

/** Tutorial tracks kept in the player record's `guideMap`. */
export const GuideName = {
  GameBag: "gameBag",
  EquipLevelUp: "upEquipLevel",
  FruitDressUpEquip: "dressupEquip",
} as const;
export type GuideName = (typeof GuideName)[keyof typeof GuideName];

export const GlobalEnum = { global: "global" } as const;
export type GlobalEnum = (typeof GlobalEnum)[keyof typeof GlobalEnum];

/** Price kind of a daily shop offer. */
export const RichType = { Video: 0, Gold: 1, Diamond: 2 } as const;
export type RichType = (typeof RichType)[keyof typeof RichType];

export const RedPointType = {
  freeDiamond: 1,
  freeGold: 2,
  upEquip: 3,
  type4: 4,
  type5: 5,
  type6: 6,
  type7: 7,
} as const;
export type RedPointType = (typeof RedPointType)[keyof typeof RedPointType];

/** Steps of the backpack's tutorial track. */
export const GameBagGuideIndex = {
  InitialGuide1: 0,
  DragFruitGuide2: 1,
  RefreshButtonGuide3: 2,
  SynthesisGuide4: 3,
  StartBattleGuide6: 4,
  EntryGuide7: 5,
  EntryGuide7Completion: 6,
  GridGuide8: 7,
  OtherFruitsGuide9: 8,
  GuideEnd10: 9,
  GuideCompletion: 10,
} as const;
export type GameBagGuideIndex = (typeof GameBagGuideIndex)[keyof typeof GameBagGuideIndex];

/** Hero ids, equal to the row ids of the hero table. */
export const HeroId = {
  YTRZ: 1001,
  ZCCZ: 1002,
  NMJ: 1003,
  BTG: 1004,
  YYG: 1005,
  XGDP: 1006,
  LLW: 1007,
  NGZD: 1008,
  XJSS: 1009,
  HGDB: 1010,
  LMZ: 1011,
  DSL: 1012,
  DMG: 1013,
  TSXL: 1014,
} as const;
export type HeroId = (typeof HeroId)[keyof typeof HeroId];

/** The team skin of the whole line-up; only 0 to 2 are offered. */
export const SkinId = { default: 0, vexo: 1, skin1: 2, skin2: 3 } as const;
export type SkinId = (typeof SkinId)[keyof typeof SkinId];
