import { resolve } from "node:path";
import { createLogger, defineConfig } from "vite";
import { assetPacks, type PackSummary } from "./tools/build/asset-packs.mjs";

const root = import.meta.dirname;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

// The build reports what it wrote in a few lines instead of one line per file.
const logger = createLogger();
const info = logger.info.bind(logger);
const FILE_LINE = /^\S+\s+[\d.,]+ kB\b/;
logger.info = (message, options) => {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the colour codes of the terminal
  if (!FILE_LINE.test(message.replace(/\u001b\[[0-9;]*m/g, ""))) info(message, options);
};

function summary(outDir: string): (s: PackSummary) => void {
  return (s) =>
    info(
      `${outDir}/: ${s.pages} page(s), ${s.scripts} scripts (${kb(s.scriptBytes)}), ` +
        `${s.packedFiles} asset files in ${s.packs} packs (${kb(s.packedBytes)}), ${s.loose} files on their own` +
        (s.loose > 0 ? ` (${kb(s.looseBytes)})` : ""),
    );
}

// `vite build` makes the Play build in dist/; `vite build --mode e2e` the test build in dist-test/, the only one
// with the browser tests' own pages, the test hook and the fake host.
export default defineConfig(({ mode }) => {
  const testBuild = mode === "e2e";
  const outDir = testBuild ? "dist-test" : "dist";
  const pages: Record<string, string> = { main: resolve(root, "index.html") };
  if (testBuild) {
    pages.demo = resolve(root, "e2e/demo/demo.html");
    pages.effects = resolve(root, "e2e/effects/effects.html");
    pages.monsters = resolve(root, "e2e/monsters/monsters.html");
    pages.fight = resolve(root, "e2e/fight/fight.html");
    pages.dialogs = resolve(root, "e2e/dialogs/dialogs.html");
    pages.bag = resolve(root, "e2e/bag/bag.html");
  }
  return {
    base: "./",
    publicDir: false,
    customLogger: logger,
    plugins: [assetPacks(resolve(root, "assets"), summary(outDir))],
    build: {
      outDir,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4096,
      reportCompressedSize: false,
      rollupOptions: {
        input: pages,
      },
    },
    server: { host: true },
    preview: { host: true },
  };
});
