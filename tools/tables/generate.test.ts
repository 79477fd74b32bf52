/*
 * Runs the generator in check mode as a child process; a stale table makes it exit with 1, and
 * execFileSync then throws.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed tables are exactly what the generator makes from its content", () => {
  const script = fileURLToPath(new URL("./generate.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("checked 21 tables");
});
