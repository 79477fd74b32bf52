/*
 * Runs the browser benchmarks one file at a time, with long timeouts.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["bench/browser/**/*.browser.ts"],
    environment: "node",
    testTimeout: 600_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
