// The King's numbers by style: the skill cooldown, the shots' damage, the storm and freeze, and the targeting.
/** Seconds the King skill takes to charge, by style. */
export const SKILL_TIMES = [20, 50, 45, 20, 50, 60] as const;
export const STYLE_COUNT = SKILL_TIMES.length;

/** The style as an index 0 to 5; anything else counts as style 0. */
export const styleIndex = (styling: number): number =>
  Number.isInteger(styling) && styling >= 0 && styling < STYLE_COUNT ? styling : 0;

export const skillCooldown = (styling: number): number => SKILL_TIMES[styleIndex(styling)] ?? SKILL_TIMES[0];

/** The hero whose row the King's shots use: 6 for style 0, 7 for styles 1 and 2, none otherwise. */
export function kingHeroNumber(styling: number): number | null {
  const s = styleIndex(styling);
  if (s === 0) return 6;
  if (s === 1 || s === 2) return 7;
  return null;
}

const PUB = "ui/gui/game/ani/skillPubSpine/";
const ICON = "ui/gui/game/skill/";

/** The storm animation, the storm button's icon and the King skill's own animation of each style. */
export const STYLE_VISUALS: readonly StyleVisuals[] = [
  { storm: `${PUB}kwe_pub_skill1`, stormIcon: `${ICON}icon_pubskill1`, exclusive: null },
  { storm: `${PUB}kwe_pub_skill5`, stormIcon: `${ICON}icon_pubskill4`, exclusive: null },
  { storm: `${PUB}kwe_pub_skill6`, stormIcon: `${ICON}icon_pubskill2`, exclusive: null },
  { storm: `${PUB}kwe_pub_skill7`, stormIcon: `${ICON}icon_pubskill6`, exclusive: null },
  {
    storm: `${PUB}kwe_pub_skill3`,
    stormIcon: `${ICON}icon_pubskill3`,
    exclusive: "ui/gui/game/ani/skillIceSpine/kwe_pub_skill11",
  },
  { storm: `${PUB}kwe_pub_skill8`, stormIcon: `${ICON}icon_pubskill7`, exclusive: "ui/gui/solving/spines/storm" },
];

export interface StyleVisuals {
  storm: string;
  stormIcon: string;
  exclusive: string | null;
}

export const visualsOf = (styling: number): StyleVisuals =>
  STYLE_VISUALS[styleIndex(styling)] ?? {
    storm: `${PUB}kwe_pub_skill1`,
    stormIcon: `${ICON}icon_pubskill1`,
    exclusive: null,
  };

/** The King skill's icon of a style. */
export const skillIcon = (styling: number): string => `ui/gui/game/king/skill/skill_${styleIndex(styling) + 1}`;

// ---- damage ----

/** The targeted shot: the target's starting health × m, a fifth of it for a boss, rounded down. */
export function kingShotAttack(mosterxue: number, boss: boolean, m: number): number {
  return Math.floor(mosterxue * (boss ? 0.2 : 1) * m);
}

/** The King rolling shot of style 1 (k 60) or 2 (k 80). */
export const kingRollingAttack = (styling: number, m: number): number =>
  100 + Math.floor((styleIndex(styling) === 2 ? 80 : 60) * m);

/** The storm: style + 1 steps of floor((500 + 1000 × m) / steps), 0.35 s apart. */
export function stormSteps(styling: number, m: number): { count: number; damage: number; interval: number } {
  const count = styleIndex(styling) + 1;
  return { count, damage: Math.floor((500 + 1000 * m) / count), interval: 0.35 };
}

/** Style 5's own skill: five unrounded steps of (100 + 100 × m) / 5 at 0, 0.15, … 0.6 s. */
export const STORM_SKILL_STEPS = 5;
export const STORM_SKILL_INTERVAL = 0.15;
export const stormSkillDamage = (m: number): number => (100 + 100 * m) / STORM_SKILL_STEPS;

/** Seconds a freeze holds the monsters: 5 + style. */
export const freezeSeconds = (styling: number): number => 5 + styleIndex(styling);
/** Seconds style 4's own skill freezes every monster. */
export const KING_FREEZE_SECONDS = 3;

// ---- targeting ----

/** The cursor of target rule 3. */
export interface KingCursor {
  nowAttackIndex: number;
}

/**
 * The index into the monster ordering (n living monsters) the King's shot aims at, or null for none. Rule 4
 * (the first boss in the layer's child order) is the caller's; here it stands for the front.
 */
export function kingTargetIndex(rule: number, n: number, cursor: KingCursor, nextRandom: () => number): number | null {
  if (n <= 0) return null;
  switch (rule) {
    case 1:
      return Math.floor(n / 2);
    case 2:
      return Math.min(n - 1, Math.floor(nextRandom() * n));
    case 3: {
      if (cursor.nowAttackIndex >= n) cursor.nowAttackIndex = 0;
      const at = cursor.nowAttackIndex;
      cursor.nowAttackIndex += 1;
      return at;
    }
    case 5:
    case 8:
      return null;
    default:
      return 0;
  }
}
