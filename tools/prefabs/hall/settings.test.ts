/*
 * Runs settings.mjs with --check in a child Node process; a stale dialog ends it with exit code 1,
 * which makes execFileSync throw.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed settings dialog is exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./settings.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("settings dialog: 1 file checked");
});
