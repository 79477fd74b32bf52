// The bundler's eager list of every file under /assets/ with its URL. Only the browser entry imports this:
// the eager list turns each file into a module, which costs every test file seconds to load.

import { installBuildTimeFiles } from "./sources";

/** Build-time key ("/assets/res/ui/a.svg") → URL of every asset file. Importing this module installs it. */
export const BUILD_TIME_FILES = import.meta.glob("/assets/**/*", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;

installBuildTimeFiles(BUILD_TIME_FILES);
