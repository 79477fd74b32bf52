/*
 * Runs daily.mjs with --check in a child Node process; a non-zero exit makes execFileSync throw,
 * so stale files fail the test.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed daily dialogs are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./daily.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("daily dialogs: 5 files checked");
});
