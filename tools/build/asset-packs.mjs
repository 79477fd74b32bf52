// Build step: writes the files under assets/ into pack files (a few per bundle folder) and replaces the browser's
// file list with the list of packs, so the built game fetches each pack once instead of every file on its own.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, extname, join, relative, sep } from "node:path";
import { encodePack } from "./pack-writer.mjs";

/** A file larger than this travels on its own (long sounds, big bitmaps). */
const LOOSE_BYTES = 512 * 1024;
/** A folder's files are split into packs of about this size, so they download side by side... */
const PACK_BYTES = 256 * 1024;
/** ...but into no more than this many packs, however large the folder grows. */
const MAX_PACKS_PER_FOLDER = 8;

const FILE_LIST_MODULE = /src[\\/]platform[\\/]engine[\\/]assets[\\/]build-files\.ts$/;

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

/** "bundle/folder" of a file, the unit a screen or the start-up loads: files straight in a bundle share one. */
function folderOf(name) {
  const parts = name.split("/");
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : `${parts[0]}`;
}

const shortHash = (bytes) => createHash("sha256").update(bytes).digest("hex").slice(0, 10);

/** Splits a folder's files, in path order, into packs of about equal size. */
function splitFolder(files) {
  const total = files.reduce((sum, f) => sum + f.bytes.length, 0);
  const target = Math.max(PACK_BYTES, Math.ceil(total / MAX_PACKS_PER_FOLDER));
  const parts = [[]];
  let size = 0;
  for (const f of files) {
    const current = parts.at(-1);
    if (size > 0 && size + f.bytes.length > target) {
      parts.push([f]);
      size = f.bytes.length;
    } else {
      current.push(f);
      size += f.bytes.length;
    }
  }
  return parts;
}

/**
 * Plans the packs and loose files for every file under `assetsDir`; URLs are relative to the scripts' folder.
 * Answers { manifest, emitted: [{ fileName, source }], summary }.
 */
export function planPacks(assetsDir) {
  const files = walk(assetsDir).map((full) => ({
    name: relative(assetsDir, full).split(sep).join("/"),
    bytes: readFileSync(full),
  }));
  const emitted = [];
  const loose = {};
  const summary = {
    packs: 0,
    packedFiles: 0,
    packedBytes: 0,
    loose: 0,
    looseBytes: 0,
    scripts: 0,
    scriptBytes: 0,
    pages: 0,
  };
  const folders = new Map();
  for (const f of files) {
    if (f.bytes.length > LOOSE_BYTES) {
      const ext = extname(f.name);
      const fileName = `assets/${basename(f.name, ext)}-${shortHash(f.bytes)}${ext}`;
      emitted.push({ fileName, source: f.bytes });
      loose[f.name] = fileName.slice("assets/".length);
      summary.loose++;
      summary.looseBytes += f.bytes.length;
      continue;
    }
    const folder = folderOf(f.name);
    folders.set(folder, [...(folders.get(folder) ?? []), f]);
  }
  const packs = [];
  for (const [folder, inFolder] of folders) {
    splitFolder(inFolder).forEach((part, i) => {
      const source = encodePack(part);
      const fileName = `assets/packs/${folder.replace(/\//g, "-")}-${i}.${shortHash(source)}.pack`;
      emitted.push({ fileName, source });
      packs.push({ url: fileName.slice("assets/".length), files: part.map((f) => f.name) });
      summary.packs++;
      summary.packedFiles += part.length;
      summary.packedBytes += source.length;
    });
  }
  return { manifest: { packs, loose }, emitted, summary };
}

/** The browser's file list as the build ships it: the packs and loose files, at URLs next to the scripts. */
function fileListModule(manifest) {
  return [
    `import { installPackManifest } from "./pack-source";`,
    `const at = (name) => new URL(name, import.meta.url).href;`,
    `const manifest = ${JSON.stringify(manifest)};`,
    `for (const pack of manifest.packs) pack.url = at(pack.url);`,
    `for (const file of Object.keys(manifest.loose)) manifest.loose[file] = at(manifest.loose[file]);`,
    `installPackManifest(manifest);`,
    `export const BUILD_TIME_FILES = {};`,
  ].join("\n");
}

/** The pack step (a Vite plugin); what it wrote goes to `report` once the build is over. */
export function assetPacks(assetsDir, report) {
  let plan = null;
  return {
    name: "reef-asset-packs",
    apply: "build",
    enforce: "pre",
    buildStart() {
      plan = planPacks(assetsDir);
      for (const e of plan.emitted) this.emitFile({ type: "asset", fileName: e.fileName, source: e.source });
    },
    transform(_code, id) {
      if (!plan || !FILE_LIST_MODULE.test(id.split("?")[0] ?? "")) return null;
      return { code: fileListModule(plan.manifest), map: null };
    },
    writeBundle(_options, bundle) {
      if (!plan) return;
      for (const item of Object.values(bundle)) {
        if (item.type === "chunk") {
          plan.summary.scripts++;
          plan.summary.scriptBytes += item.code.length;
        } else if (item.fileName.endsWith(".html")) plan.summary.pages++;
      }
    },
    closeBundle() {
      if (plan) report(plan.summary);
    },
  };
}
