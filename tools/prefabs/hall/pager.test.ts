/*
 * Runs pager.mjs with --check in a child Node process; a stale file ends it with exit code 1,
 * which makes execFileSync throw.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed pager, cover, continue prompt, coin and chapter 1 rig are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./pager.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("hall pager prefabs: 5 files checked");
});
