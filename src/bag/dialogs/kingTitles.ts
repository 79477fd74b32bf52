import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { ResSteer } from "../../frame/utils/ResSteer";
import { log, type Node, Skeleton } from "../../platform/engine/index";

/** The King skeletons of the dialogs, by King style. */
export const SKINS_PATH = [
  "ui/gui/solving/spines/king",
  "ui/gui/solving/spines/king2",
  "ui/gui/solving/spines/king3",
  "ui/gui/solving/spines/king4",
  "ui/gui/solving/spines/king5",
  "ui/gui/solving/spines/king6",
] as const;

/** Shows the chosen King's skeleton on `node`, looping `animation`. */
export function showKingSkeleton(node: Node | null | undefined, animation: string): void {
  const skeleton = node?.getComponent(Skeleton);
  if (!skeleton) return;
  const path = SKINS_PATH[PlayerDataMgr.styling] ?? SKINS_PATH[0];
  const data = ResSteer.Ins.getSpine(path);
  if (data) skeleton.data = data;
  else log.warn("kingTitles", `no King skeleton ${path}`);
  skeleton.setAnimation(0, animation, true);
}
