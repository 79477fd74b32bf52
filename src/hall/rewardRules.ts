// What the reward cells show and how the video-purchase pop-up names its advert.

const COMMON = "ui/gui/common/";
const ITEM_ICONS: Readonly<Record<number, string>> = {
  999999: "goldIcon",
  999998: "diamondIcon",
  999997: "powerIcon",
  999996: "yinbi",
  999995: "fsdIcon",
  999994: "frostIcon",
};
/** The glow animation of a hero cell by quality; quality 1 has none. */
const GLOW_BY_QUALITY: Readonly<Record<number, string>> = { 2: "lan", 3: "zi" };

/** The icon and frame of a reward item id, or null for a hero id (or an unknown one). */
export function itemLook(id: number): { icon: string; frame: string } | null {
  const icon = ITEM_ICONS[id];
  return icon ? { icon: `${COMMON}tu/${icon}`, frame: `${COMMON}quality/quality_m_1` } : null;
}

/** A hero cell's frame and glow animation (null: no glow). */
export function heroLook(quality: number): { frame: string; glow: string | null } {
  return { frame: `${COMMON}quality/quality_${quality}`, glow: GLOW_BY_QUALITY[quality] ?? null };
}

/** The analytics tag of a video purchase: "Endless_" + title, or chapter, 1-based wave and title. */
export function videoBuyTag(endless: boolean, chapter: number, wave: number, title: string): string {
  return endless ? `Endless_${title}` : `${chapter}Chapter_${wave + 1}Wave_${title}`;
}
