/*
 * Checks that importing the audio module connects the shared manager's endStep to the director's
 * steps, once per step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/director";
import { audio } from "./index";

// The spy sits on a shared singleton, so it must be removed after use.
afterEach(() => vi.restoreAllMocks());

describe("audio singleton", () => {
  it("ends its effect step after every director step", () => {
    const endStep = vi.spyOn(audio, "endStep");
    director.step(1 / 60);
    director.step(1 / 60);
    expect(endStep).toHaveBeenCalledTimes(2);
  });
});
