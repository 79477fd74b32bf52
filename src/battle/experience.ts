// In-run experience: what a kill gives and what a level needs.
import { Excel } from "../frame/config/Excel";
import { BuffMgr } from "./BuffMgr";

/** Experience needed to leave the level, or null past the table's last level. */
export function experienceToLeave(level: number): number | null {
  const jinyan = Excel.shuiguoneibulevel(level)?.jinyan;
  return typeof jinyan === "number" && Number.isFinite(jinyan) ? jinyan : null;
}

/** The experience a kill of this monster gives with the run's affixes; 0 for an unknown monster. */
export function killExperience(mosterId: unknown): number {
  const row = typeof mosterId === "number" ? Excel.shuiguoguaiwu(mosterId) : null;
  if (row === null) return 0;
  return BuffMgr.Ins.getPlayerExperienceValue(row.mosterjinyan);
}
