/*
 * Runs the sound generator with --check in a child process; stale recipes make it exit with 1, so
 * execFileSync throws.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed sound recipes match their generator", () => {
  const script = fileURLToPath(new URL("./generate.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("sounds up to date");
});
