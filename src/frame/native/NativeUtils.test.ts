/*
 * Checks where each bridge helper sends its request, first without a device and then with the
 * Android flags set on the fake host. Clipboard has its own tests because it has a browser
 * fallback and reacts to the host's answer; the other helpers share one table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ui } from "../../platform/framework/index";
import { createHeadless, type Headless } from "../../platform/testing/harness";
import { NativeUtils } from "./NativeUtils";

let h: Headless<"fake">;

beforeEach(() => {
  h = createHeadless({ host: "fake" });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("bridge helpers", () => {
  it("without a device the clipboard text goes to the system clipboard and nothing to the host", () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Replaces the global navigator so the written text can be read back; afterEach restores it.
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    NativeUtils.clipboard("code-42");
    expect(writeText).toHaveBeenCalledWith("code-42");
    expect(h.host.sent).toEqual([]);
  });

  it("on the device the text goes to the host, whose answer shows the copy toast", async () => {
    h.host.setFlags({ native: true, android: true, web: false });
    const toast = vi.spyOn(ui, "toast");
    NativeUtils.clipboard("code-42");
    expect(h.host.sent).toEqual([{ event: "clipboard", text: "code-42" }]);
    // The toast hangs on this event, not on the send, and the text it carries is ignored.
    h.host.deliver("clipboard", "");
    await h.flush();
    expect(toast).toHaveBeenCalledWith("Copy to clipboard");
  });

  it.each([
    { name: "vibrate", send: () => NativeUtils.vibrate(), event: "vibrate", text: undefined },
    {
      name: "openWeb",
      send: () => NativeUtils.openWeb("https://example.org"),
      event: "openWeb",
      text: "https://example.org",
    },
    { name: "mobileInfo", send: () => NativeUtils.mobileInfo(), event: "mobileInfo", text: undefined },
    { name: "ping", send: () => NativeUtils.ping(), event: "ping", text: undefined },
  ])("$name sends $event on the device and nothing without one", ({ send, event, text }) => {
    send();
    // Nothing is recorded for the first send, so the single event expected below must come from
    // the second.
    expect(h.host.sent).toEqual([]);
    h.host.setFlags({ native: true, android: true, web: false });
    send();
    expect(h.host.sent.map((s) => s.event)).toEqual([event]);
    // Only openWeb carries a text; the other rows leave it undefined and check the event name
    // alone.
    if (text !== undefined) expect(h.host.sent[0]?.text).toBe(text);
  });
});
