/*
 * Checks that importing the build-time list installs it for `buildTimeFiles`, and that
 * `GlobSource` built on it answers with bundle-relative names and unchanged URLs.
 */
import { afterAll, describe, expect, it } from "vitest";
import { projectFileKeys } from "../../testing/disk-reader";
import { BUILD_TIME_FILES } from "./build-files";
import { buildTimeFiles, GlobSource, installBuildTimeFiles } from "./sources";

// The installed list is module state that the import filled; an empty one keeps it from outliving
// these tests.
afterAll(() => installBuildTimeFiles({}));

describe("build-time file list", () => {
  it("importing it installs a URL for every file under /assets/", () => {
    // Both key lists are sorted because only membership matters, not the order of discovery.
    expect(Object.keys(BUILD_TIME_FILES).sort()).toEqual(Object.keys(projectFileKeys()).sort());
    expect(buildTimeFiles()).toEqual(BUILD_TIME_FILES);
    expect(Object.values(BUILD_TIME_FILES).every((url) => typeof url === "string" && url.length > 0)).toBe(true);
  });

  it("GlobSource names files relative to assets/ and keeps their URLs", () => {
    const source = new GlobSource();
    expect(source.files()).toContain("internal/default/white.svg");
    expect(source.urlOf("internal/default/white.svg")).toBe(BUILD_TIME_FILES["/assets/internal/default/white.svg"]);
  });
});
