// Support for tests, benchmarks and browser pages: the battlefield's layers, as the battle screen sets them.
import { Node } from "../../platform/engine/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { ROAD } from "../monster/testRoad";

export interface FieldLayers {
  paths: Node;
  heroes: Node;
  monsters: Node;
  mines: Node;
  bullets: Node;
  rolling: Node;
  effects: Node;
}

function layer(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The road and the battle's layers under `parent`, in drawing order, made the run's layers. */
export function buildFieldLayers(parent: Node): FieldLayers {
  const paths = layer(parent, "pathsNode");
  ROAD.forEach((p, i) => {
    layer(paths, `pos${i + 1}`).setPosition(p.x, p.y);
  });
  const field: FieldLayers = {
    paths,
    heroes: layer(parent, "playerNode"),
    monsters: layer(parent, "mosterNode"),
    mines: layer(parent, "languaNode"),
    bullets: layer(parent, "bulletNode"),
    rolling: layer(parent, "liulianNode"),
    effects: layer(parent, "othereff"),
  };
  GameGlobalVariable.paths = paths;
  GameGlobalVariable.mosterNode = field.monsters;
  GameGlobalVariable.bulletNode = field.bullets;
  GameGlobalVariable.languaNode = field.mines;
  GameGlobalVariable.liulianNode = field.rolling;
  GameGlobalVariable.effNode = field.effects;
  return field;
}
