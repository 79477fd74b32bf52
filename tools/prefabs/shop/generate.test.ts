/*
 * Runs the generator with --check in a child Node process. A stale file makes it exit with 1, so
 * execFileSync throws before the output is compared.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed shop screen, slot, box dialog and rig are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./generate.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("shop prefabs: 4 files checked");
});
