/*
 * Runs box contacts through whole director steps and compares the strings that the callbacks push
 * into one shared array. Each test gets a new running scene and an empty array, places boxes,
 * steps, and reads the exact order of reports. Boxes made without `listen` still take part but
 * record nothing, so an expected list shows one side of such a pair. The polygon suite needs no
 * step, because assigning points takes effect at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./director";
import { Node } from "./node";
import { BoxCollider2D, PolygonCollider2D } from "./physics";
import { NodePool } from "./pool";

let scene: Node;
let events: string[];

beforeEach(() => {
  scene = new Node("scene");
  director.runScene(scene);
  events = [];
});

/** A 10 × 10 box at (x, y); with `listen` it records its begins and ends. */
function box(name: string, x: number, y = 0, listen = false): BoxCollider2D {
  const n = new Node(name);
  n.setPosition(x, y);
  // The collider takes its creation order when it is constructed, so the order of `box` calls
  // decides which listener reports first, wherever the node later sits in the tree.
  const c = n.addComponent(BoxCollider2D) as BoxCollider2D;
  // The default size is 100 × 100, which would make boxes 12 apart overlap.
  c.size = { width: 10, height: 10 };
  if (listen) {
    c.onBeginContact((self, other) => events.push(`begin:${self.node.name}-${other.node.name}`));
    c.onEndContact((self, other) => events.push(`end:${self.node.name}-${other.node.name}`));
  }
  scene.addChild(n);
  return c;
}

const step = () => director.step(1 / 60);

describe("box contacts", () => {
  // The second step adds nothing because the pair is already remembered. At −20 the shot spans −25
  // to −15 and the monster 0 to 10, so the pair ends and may begin again.
  it("begin fires once per overlap, end on separation, and begin again only after it", () => {
    const shot = box("shot", 0, 0, true);
    box("monster", 5);
    step();
    step();
    expect(events).toEqual(["begin:shot-monster"]);
    shot.node.x = -20;
    step();
    shot.node.x = 0;
    step();
    expect(events).toEqual(["begin:shot-monster", "end:shot-monster", "begin:shot-monster"]);
  });

  // The shot's right edge is at 5. The monster's left edge is at 5 in the first case and at 4.99
  // in the second.
  it.each([
    { dx: 10, hit: false, why: "touching edges have no area" },
    { dx: 9.99, hit: true, why: "a sliver of overlap counts" },
  ])("boxes 10 wide at distance $dx: $why", ({ dx, hit }) => {
    box("shot", 0, 0, true);
    box("monster", dx);
    step();
    expect(events.length > 0).toBe(hit);
  });

  // The monster's left edge is at 7: beyond the unrotated shot's 5, but within the turned box's
  // 7.07.
  it("a rotated box is tested by the world box around it", () => {
    const shot = box("shot", 0, 0, true);
    box("monster", 12);
    step();
    expect(events).toEqual([]);
    // Turned 45°, the 10 × 10 box reaches 7.07 along x.
    shot.node.angle = 45;
    step();
    expect(events).toEqual(["begin:shot-monster"]);
  });

  it("offset and node scale move and grow the box", () => {
    const shot = box("shot", 0, 0, true);
    box("monster", 30);
    // The scale applies to the offset too: the centre moves to 20 and the half width becomes 10,
    // so the shot spans 10 to 30 and meets the monster's 25 to 35. Either change alone would miss.
    shot.offset.x = 10;
    shot.node.setScale(2);
    step();
    expect(events).toEqual(["begin:shot-monster"]);
  });

  it("a collider on a pooled node produces no contact, and is forgotten without an end", () => {
    box("shot", 0, 0, true);
    const monster = box("monster", 5);
    step();
    const pool = new NodePool();
    // Detaching disables the collider, and the shot's next pass drops the pair silently. Coming
    // back therefore counts as a new overlap.
    pool.put(monster.node);
    step();
    step();
    expect(events).toEqual(["begin:shot-monster"]);
    scene.addChild(pool.get() as Node);
    step();
    expect(events).toEqual(["begin:shot-monster", "begin:shot-monster"]);
  });

  it("a destroyed or disabled collider ends no pair", () => {
    box("shot", 0, 0, true);
    const a = box("a", 5);
    const b = box("b", -5);
    step();
    a.node.destroy();
    b.enabled = false;
    step();
    expect(events).toEqual(["begin:shot-a", "begin:shot-b"]);
  });

  it("listeners report in creation order, each against the others in tree order", () => {
    const holder = new Node("holder");
    scene.addChild(holder);
    box("plain", 0, 0, false);
    const older = box("older", 2, 0, true);
    box("newer", -2, 0, true);
    holder.addChild(older.node);
    // Tree order is now older (inside holder), plain, newer; older was created first, so it reports first.
    step();
    expect(events).toEqual(["begin:older-plain", "begin:older-newer", "begin:newer-older", "begin:newer-plain"]);
  });

  it("a callback that destroys the other collider stops its later reports", () => {
    const shot = box("shot", 0, 0, true);
    const monster = box("monster", 5, 0, true);
    // This runs during the shot's report, before the monster's turn as a listener, so
    // `begin:monster-shot` is never recorded.
    shot.onBeginContact((_self, other) => other.node.destroy());
    step();
    expect(events).toEqual(["begin:shot-monster"]);
    expect(monster.isValid).toBe(false);
  });
});

describe("contacts across the broad phase", () => {
  it("a shot that travels far away ends its contact, and one that arrives from afar begins one", () => {
    const shot = box("shot", 0, 0, true);
    box("near", 4, 0);
    box("far", 5000, -3000);
    step();
    shot.node.setPosition(5003, -3000);
    step();
    // The end comes first because both changes are sorted by tree order, and `near` is the earlier
    // sibling.
    expect(events).toEqual(["begin:shot-near", "end:shot-near", "begin:shot-far"]);
  });

  it("a box spanning many cells meets shots in all of them", () => {
    const wall = box("wall", 0, 0);
    // The wall touches 32 × 2 = 64 cells, exactly the limit for still being filed in the grid.
    wall.size = { width: 4000, height: 20 };
    box("left", -1900, 0, true);
    box("right", 1900, 5, true);
    box("off", 0, 500, true);
    step();
    expect(events).toEqual(["begin:left-wall", "begin:right-wall"]);
  });

  it("begins reported in one pass follow tree order, wherever the others sit in the grid", () => {
    const shot = box("shot", 0, 0, true);
    // The shot now spans −150 to 150, cells −2 to 1 on each axis, with the other boxes in opposite
    // corner cells.
    shot.size = { width: 300, height: 300 };
    const late = box("late", -140, -140);
    box("early", 140, 140);
    late.node.siblingIndex = 1;
    step();
    expect(events).toEqual(["begin:shot-late", "begin:shot-early"]);
  });
});

describe("polygon collider", () => {
  it("assigning points emits collider-points-changed and keeps copies", () => {
    const n = new Node("poly");
    scene.addChild(n);
    const poly = n.addComponent(PolygonCollider2D) as PolygonCollider2D;
    let heard = 0;
    n.on("collider-points-changed", () => heard++);
    const pts = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    poly.points = pts;
    // Changing the caller's array afterwards neither alters the stored points nor emits again.
    pts[1]!.x = 99;
    expect(heard).toBe(1);
    expect(poly.points.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [10, 0],
      [0, 10],
    ]);
  });
});
