/*
 * Runs the monster generator in check mode as a child process. execFileSync throws on a non-zero
 * exit, so stale files fail the test before the output is read.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed monster prefabs and the battlefield tile are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./monsters.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  // Seventeen monsters plus the battlefield tile; adding a monster type changes this number.
  expect(output).toContain("monster prefabs: 18 files checked");
});
