import { warnOnce } from "./log";

/** Maps a time ratio in [0, 1] to an eased ratio. */
export type EasingFn = (t: number) => number;

/** The easing names tweens accept. */
export type EasingName = "linear" | "cubicIn" | "sineOut";

const EASINGS: Readonly<Record<EasingName, EasingFn>> = {
  linear: (t) => t,
  cubicIn: (t) => t * t * t,
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
};

function isEasingName(name: string): name is EasingName {
  return Object.hasOwn(EASINGS, name);
}

/**
 * The easing function of a name; "linear" when the name is missing, and also (with one warning) when unknown.
 * @example getEasing("sineOut")(0.5); // ≈ 0.7071
 */
export function getEasing(name?: string): EasingFn {
  if (name === undefined) return EASINGS.linear;
  if (isEasingName(name)) return EASINGS[name];
  warnOnce("tween", `easing:${name}`, `unknown easing "${name}", using linear`);
  return EASINGS.linear;
}
