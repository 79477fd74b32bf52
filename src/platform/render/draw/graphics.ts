import type { Graphics, GraphicsCommand, Node } from "../../engine/index";
import { tintedRgb as rgb } from "./tint";

/** Adds one path command to the context; node space is y up, the context is flipped. */
function tracePath(ctx: CanvasRenderingContext2D, cmd: GraphicsCommand): void {
  switch (cmd.op) {
    case "moveTo":
      ctx.moveTo(cmd.x, -cmd.y);
      break;
    case "lineTo":
      ctx.lineTo(cmd.x, -cmd.y);
      break;
    case "close":
      ctx.closePath();
      break;
    case "rect":
      ctx.rect(cmd.x, -(cmd.y + cmd.height), cmd.width, cmd.height);
      break;
    case "circle":
      ctx.moveTo(cmd.x + cmd.radius, -cmd.y);
      ctx.arc(cmd.x, -cmd.y, cmd.radius, 0, Math.PI * 2);
      break;
    default:
      break;
  }
}

/** Replays the recorded commands: path commands build a path that stroke and fill paint. */
export function drawGraphics(ctx: CanvasRenderingContext2D, g: Graphics, node: Node): void {
  let fresh = true;
  for (const cmd of g.commands) {
    if (cmd.op === "stroke" || cmd.op === "fill") {
      if (cmd.op === "stroke") {
        ctx.strokeStyle = rgb(cmd.color, node.color);
        ctx.lineWidth = cmd.width;
        ctx.stroke();
      } else {
        ctx.fillStyle = rgb(cmd.color, node.color);
        ctx.fill();
      }
      fresh = true;
      continue;
    }
    if (fresh) {
      ctx.beginPath();
      fresh = false;
    }
    tracePath(ctx, cmd);
  }
}
