/*
 * Runs the collection generator with --check in a child process; a non-zero exit throws, and the
 * output must report 12 files.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

it("the committed collection prefabs and king rigs are exactly what the generator writes", () => {
  const script = fileURLToPath(new URL("./generate.mjs", import.meta.url));
  const output = execFileSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(output).toContain("collection prefabs: 12 files checked");
});
