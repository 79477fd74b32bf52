import { preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Serves the test build (dist-test/, made by `npm run build:test`) on a free loopback port for every browser test.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await preview({
    build: { outDir: "dist-test" },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server has no local address");
  project.provide("baseUrl", url);
  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  };
}
