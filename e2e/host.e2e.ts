/*
 * Sends events through the page's fake host and checks how they reach a listener: after the
 * sending code has finished, in the order sent, and with a throwing listener reported but not
 * blocking the next event. The probe runs inside the page and returns plain data, while the error
 * report is read from the list the page helper collects.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, type GamePage, openPage } from "./support/browser";

interface PageHost {
  addListener(event: string, fn: (text: string) => void): void;
  deliver(event: string, text: string): void;
}

describe.skipIf(browserMissing())("the host bridge in the browser", () => {
  let g: GamePage;

  beforeAll(async () => {
    g = await openPage("?fakehost=1", { width: 750, height: 1334 });
  });

  afterAll(async () => {
    // If openPage failed, g is still undefined here, and the optional call keeps that first error
    // from being joined by a second one.
    await g?.close();
  });

  it("delivers host events after the call stack, in order, and reports a listener's error through the engine", async () => {
    const got = await g.page.evaluate(async () => {
      const host = (window as unknown as { __host: PageHost }).__host;
      const seen: string[] = [];
      host.addListener("probe", (text) => {
        // Recorded before the throw, so "bad" still counts as received.
        seen.push(text);
        if (text === "bad") throw new Error("probe listener broke");
      });
      host.deliver("probe", "first");
      host.deliver("probe", "bad");
      host.deliver("probe", "last");
      // Read in the same synchronous run as the three deliver calls; 0 shows that none of them
      // called the listener directly.
      const duringCall = seen.length;
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { duringCall, seen };
    });
    expect(got).toEqual({ duringCall: 0, seen: ["first", "bad", "last"] });
    // The engine's reporter writes through the one logger, tagged "platform".
    const reported = g.errors.filter((e) => e.includes("probe listener broke"));
    expect(reported).toHaveLength(1);
    expect(reported[0]).toContain("[platform]");
    expect(reported[0]).toContain('host event "probe"');
  });
});
