/*
 * Checks the geometry behind GRAPHICS masks without a scene or a node. Command lists go through
 * filledShapes, and the resulting polygons are probed with single points through shapeContains.
 * The table covers paint rules, holes and path restarts, while the last test looks at the returned
 * list itself, which a yes-or-no probe cannot tell apart.
 */
import { describe, expect, it } from "vitest";
import type { GraphicsCommand } from "./graphics";
import { filledShapes, shapeContains } from "./mask";

const white = { r: 255, g: 255, b: 255 };
const fill: GraphicsCommand = { op: "fill", color: white };
const stroke: GraphicsCommand = { op: "stroke", color: white, width: 1 };

function inside(commands: GraphicsCommand[], x: number, y: number): boolean {
  return filledShapes(commands).some((shape) => shapeContains({ x, y }, shape));
}

describe("GRAPHICS mask shapes", () => {
  // At (0, 0) the outer rectangle winds +1 and the inner loop −1, so the sum is 0 and the point is
  // outside. At (35, 0) only the outer rectangle counts, giving 1.
  const ring: GraphicsCommand[] = [
    { op: "rect", x: -50, y: -50, width: 100, height: 100 },
    // Drawn the other way round, so the nonzero rule leaves a hole.
    { op: "moveTo", x: -20, y: -20 },
    { op: "lineTo", x: -20, y: 20 },
    { op: "lineTo", x: 20, y: 20 },
    { op: "lineTo", x: 20, y: -20 },
    { op: "close" },
    fill,
  ];

  it.each([
    {
      name: "a filled circle holds its centre",
      commands: [{ op: "circle", x: 10, y: 10, radius: 30 }, fill],
      at: [10, 35],
      inside: true,
    },
    {
      name: "a circle is round, not its box",
      commands: [{ op: "circle", x: 0, y: 0, radius: 30 }, fill],
      at: [25, 25],
      inside: false,
    },
    {
      name: "a path that is only stroked is no shape",
      commands: [{ op: "rect", x: 0, y: 0, width: 10, height: 10 }, stroke],
      at: [5, 5],
      inside: false,
    },
    {
      name: "an unfilled path is no shape",
      commands: [{ op: "rect", x: 0, y: 0, width: 10, height: 10 }],
      at: [5, 5],
      inside: false,
    },
    { name: "a reversed inner loop is a hole", commands: ring, at: [0, 0], inside: false },
    { name: "the ring around the hole is inside", commands: ring, at: [35, 0], inside: true },
    {
      name: "a path after a fill begins anew: the second fill holds only the second rectangle",
      commands: [
        { op: "rect", x: 0, y: 0, width: 10, height: 10 },
        fill,
        { op: "rect", x: 100, y: 0, width: 10, height: 10 },
        fill,
      ],
      at: [105, 5],
      inside: true,
    },
  ] as { name: string; commands: GraphicsCommand[]; at: [number, number]; inside: boolean }[])(
    "$name",
    ({ commands, at, inside: expected }) => {
      // The row's own "inside" is renamed in the parameters, since otherwise it would shadow the
      // helper called here.
      expect(inside(commands, at[0], at[1])).toBe(expected);
    },
  );

  it("each fill is its own shape, so a later fill does not repeat an earlier path", () => {
    const shapes = filledShapes([
      { op: "rect", x: 0, y: 0, width: 10, height: 10 },
      fill,
      { op: "rect", x: 100, y: 0, width: 10, height: 10 },
      fill,
    ]);
    // A rect also leaves a one-point sub-path at its corner for later lines; the fill drops
    // sub-paths under three points, so one polygon remains per shape.
    expect(shapes.map((s) => s.length)).toEqual([1, 1]);
    // An empty shape contains nothing, so the fallback alone would pass; the length check above
    // rules that out.
    expect(shapeContains({ x: 5, y: 5 }, shapes[1] ?? [])).toBe(false);
  });
});
