import { defineConfig } from "vitest/config";

// Calendar rules use local time: every run pins one zone (with daylight saving), whatever the machine's.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
