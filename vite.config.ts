import { resolve } from "node:path";
import { defineConfig } from "vite";

// The demonstration pages exist only in builds made for the browser tests.
const withDemo = process.env.E2E_DEMO === "1";

export default defineConfig({
  base: "./",
  publicDir: false,
  build: {
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: withDemo
        ? {
            main: resolve(import.meta.dirname, "index.html"),
            demo: resolve(import.meta.dirname, "e2e/demo/demo.html"),
            effects: resolve(import.meta.dirname, "e2e/effects/effects.html"),
            monsters: resolve(import.meta.dirname, "e2e/monsters/monsters.html"),
            fight: resolve(import.meta.dirname, "e2e/fight/fight.html"),
            dialogs: resolve(import.meta.dirname, "e2e/dialogs/dialogs.html"),
            bag: resolve(import.meta.dirname, "e2e/bag/bag.html"),
          }
        : { main: resolve(import.meta.dirname, "index.html") },
    },
  },
  server: { host: true },
  preview: { host: true },
});
