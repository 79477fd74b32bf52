/*
 * Runs rewards.mjs with --check in a child Node process; a stale file ends it with exit code 1,
 * which makes execFileSync throw.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed reward pop-ups, their cell and glow are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./rewards.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("reward pop-ups: 4 files checked");
});
