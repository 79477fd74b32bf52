import type { Button } from "../../platform/engine/index";

/** Adds (`on`) or removes each button's click handler, skipping buttons that are missing or gone. */
export function bindClicks(
  on: boolean,
  target: object,
  pairs: readonly (readonly [Button | null | undefined, (button: Button) => void])[],
): void {
  for (const [button, fn] of pairs) {
    if (!button?.isValid) continue;
    if (on) button.onClick(fn, target);
    else button.offClick(fn, target);
  }
}
