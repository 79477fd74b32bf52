// Reads the authored content kept beside the generator.
import { readFileSync } from "node:fs";

const here = new URL("./content/", import.meta.url);

export const readContent = (name) => JSON.parse(readFileSync(new URL(`${name}.json`, here), "utf8"));
