/*
 * Checks walking back along the road, first as plain arithmetic on the ROAD points and then
 * through the run state's helpers on a small node tree. The second part rebuilds the same road as
 * child nodes, so its distances can be compared with the first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { ROAD } from "../monster/testRoad";
import { generateEquidistantCoordinates, spotBehind } from "./roadWalk";

describe("spots behind a place on the road", () => {
  // Round the point: 47 of the 100 units lead up to (-305, 447), and the other 53 run on towards
  // the nest, giving x = -305 + 53 = -252 and moveindex 1. Past the nest, 115 units use up the
  // road and the spot stays on point 0.
  it.each([
    {
      what: "on the same segment",
      at: { x: -305, y: 0 },
      moveindex: 2,
      back: 100,
      spot: { x: -305, y: 100, moveindex: 2 },
    },
    {
      what: "round a point",
      at: { x: -305, y: 400 },
      moveindex: 2,
      back: 100,
      spot: { x: -252, y: 447, moveindex: 1 },
    },
    { what: "past the nest", at: { x: -200, y: 447 }, moveindex: 1, back: 500, spot: { x: -85, y: 447, moveindex: 1 } },
  ])("$back back $what", ({ at, moveindex, back, spot }) => {
    const s = spotBehind(ROAD, at.x, at.y, moveindex, back);
    expect(s.x).toBeCloseTo(spot.x, 9);
    expect(s.y).toBeCloseTo(spot.y, 9);
    expect(s.moveindex).toBe(spot.moveindex);
  });

  it("two split spots lie 50 and 100 behind", () => {
    const spots = generateEquidistantCoordinates(ROAD, -305, 0, 2, 50, 2);
    expect(spots.map((s) => [s.x, s.y, s.moveindex])).toEqual([
      [-305, 50, 2],
      [-305, 100, 2],
    ]);
  });
});

describe("the run state's road helpers", () => {
  let h: Headless;
  beforeEach(() => {
    h = createHeadless();
  });
  afterEach(() => h.dispose());

  it("find the summon and split spots in the monster's layer from the road node", () => {
    const screen = new Node("UI_Game");
    screen.setPosition(375, 667);
    h.scene.addChild(screen);
    const paths = new Node("pathsNode");
    // Child order is road order, since moveindex counts along it.
    for (const p of ROAD) {
      const point = new Node("pos");
      point.setPosition(p.x, p.y);
      paths.addChild(point);
    }
    const layer = new Node("mosterNode");
    layer.setPosition(0, 20);
    screen.addChild(paths);
    screen.addChild(layer);
    const node = new Node("monster");
    node.setPosition(-305, -20);
    layer.addChild(node);
    const summon = GameGlobalVariable.getMonsterDistance({ node, moveindex: 2 }, paths);
    // The layer sits 20 higher than the road node, so the monster's y of -20 is 0 on the road; 100
    // back is 100 there and 80 in the layer. The screen's own offset is shared by both and cancels
    // out.
    expect([summon.x, summon.y, summon.moveindex]).toEqual([-305, 80, 2]);
    const split = GameGlobalVariable.splitCreateMonster({ node, moveindex: 2 }, paths);
    // Likewise 50 and 100 back on the road become 30 and 80 in the layer.
    expect(split.map((s) => s.y)).toEqual([30, 80]);
  });
});
