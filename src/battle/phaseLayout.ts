// The battle screen's layout changes between the bag phase and the fight phase.
import { type Node, scheduler, Tween, tween } from "../platform/engine/index";

const FADE = 0.5;
const LAYOUT_DELAY = 0.3;
const FIGHT_Y = -60;
const BAG_RISE_Y = 100;

/** The nodes the two layouts move and fade. */
export interface PhaseNodes {
  node: Node;
  bagNode: Node | null;
  mapNode: Node | null;
  playerNode: Node | null;
  nodeShuimitao: Node | null;
  nodeChaoxue: Node | null;
  nodeLu: Node | null;
  aixinNode: Node | null;
  tongjiNode: Node | null;
  jiasuBtn: { node: Node } | null;
  hurtBtn: { node: Node } | null;
  frozenBtn: { node: Node } | null;
  skillBtn: { node: Node } | null;
}

function fightControls(v: PhaseNodes): (Node | null | undefined)[] {
  return [
    v.nodeShuimitao,
    v.nodeChaoxue,
    v.jiasuBtn?.node,
    v.hurtBtn?.node,
    v.frozenBtn?.node,
    v.skillBtn?.node,
    v.aixinNode,
    v.nodeLu,
    v.tongjiNode,
  ];
}

/** The fight's controls fade in at once; 0.3 s later the bag hides and the battlefield settles lower. */
export function showFightPhase(v: PhaseNodes): void {
  scheduler.after(v.node, LAYOUT_DELAY, () => {
    if (v.bagNode) v.bagNode.active = false;
    v.mapNode?.setPosition(v.mapNode.x, FIGHT_Y);
    v.playerNode?.setPosition(v.playerNode.x, FIGHT_Y);
    if (v.mapNode) v.mapNode.opacity = 255;
  });
  for (const node of [...fightControls(v), v.playerNode]) {
    if (!node) continue;
    Tween.stopAllFor(node);
    node.active = true;
    node.opacity = 0;
    tween(node).to(FADE, { opacity: 255 }).start();
  }
}

/**
 * The fight's controls fade out; the battlefield rises and, once the heroes' layer has arrived,
 * the bag comes back and `reopen` runs.
 */
export function showBagPhase(v: PhaseNodes, reopen: () => void): void {
  if (v.mapNode) tween(v.mapNode).to(FADE, { y: BAG_RISE_Y }).start();
  const arrived = (): void => {
    if (v.mapNode) {
      v.mapNode.opacity = 0;
      v.mapNode.setPosition(v.mapNode.x, 0);
    }
    if (v.playerNode) {
      v.playerNode.setPosition(v.playerNode.x, 0);
      v.playerNode.opacity = 255;
      v.playerNode.active = false;
    }
    if (v.bagNode) v.bagNode.active = true;
    reopen();
  };
  if (v.playerNode) tween(v.playerNode).to(FADE, { y: BAG_RISE_Y }).call(arrived).start();
  else scheduler.after(v.node, FADE, arrived);
  for (const node of fightControls(v)) {
    if (!node) continue;
    Tween.stopAllFor(node);
    tween(node)
      .to(FADE, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }
}
