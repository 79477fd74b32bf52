/*
 * Checks the command list that Graphics records: order, styles frozen at the time of drawing, and
 * rejection of non-finite numbers.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../node";
import { Graphics } from "./graphics";

describe("Graphics", () => {
  it("records commands in node space, each stroke and fill keeping the style it was drawn with", () => {
    const g = new Node("g").addComponent(Graphics) as Graphics;
    g.rect(-50, -10, 100, 20);
    g.fillColor = { r: 255, g: 0, b: 0 };
    g.fill();
    g.strokeColor = { r: 0, g: 0, b: 255 };
    g.lineWidth = 4;
    g.stroke();
    // Changing the colour object in place must not reach the fill already recorded, which holds
    // its own copy.
    g.fillColor.g = 200;
    g.lineWidth = 1;
    g.moveTo(0, 0);
    g.lineTo(10, 5);
    g.close();
    // A negative radius is stored as its absolute value, 2.
    g.circle(3, 4, -2);
    expect(g.commands).toEqual([
      { op: "rect", x: -50, y: -10, width: 100, height: 20 },
      { op: "fill", color: { r: 255, g: 0, b: 0 } },
      { op: "stroke", color: { r: 0, g: 0, b: 255 }, width: 4 },
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 5 },
      { op: "close" },
      { op: "circle", x: 3, y: 4, radius: 2 },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  // A bad number drops the whole command, not just that coordinate, and later commands are still
  // recorded.
  it("ignores a non-finite coordinate rather than poisoning the path", () => {
    const g = new Node("g").addComponent(Graphics) as Graphics;
    g.moveTo(Number.NaN, 0);
    g.rect(0, 0, Number.POSITIVE_INFINITY, 1);
    g.lineTo(1, 1);
    expect(g.commands).toEqual([{ op: "lineTo", x: 1, y: 1 }]);
  });
});
