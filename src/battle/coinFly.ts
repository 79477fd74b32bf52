// The pearl award's coin flight, behind a seam that tests can replace, so the award never depends on the
// flight: the pearls are credited once, when the flight ends, fails, or takes too long.
import { AnimationUtils, WingType } from "../frame/utils/AnimationUtils";
import { log } from "../platform/engine/index";
import { timers } from "../platform/framework/index";

export interface WorldPoint {
  x: number;
  y: number;
}

/** Flies `count` coins from `origin` to `target` (world positions); resolves when the last has arrived. */
export type CoinFly = (target: WorldPoint, origin: WorldPoint, count: number) => Promise<void>;

export const COIN_COUNT = 6;
/** Longest wait for a flight before the pearls are credited anyway (wall clock, ms). */
export const COIN_FLY_TIMEOUT_MS = 4000;

const TAG = "coinFly";
const coinFlight: CoinFly = (target, origin, count) => AnimationUtils.play(target, origin, WingType.Coin, count);
let fly: CoinFly = coinFlight;

/** Replaces the coin flight (tests); null goes back to the coins flying to the counter. */
export function setCoinFly(next: CoinFly | null): void {
  fly = next ?? coinFlight;
}

/** Plays the flight and runs `credit` exactly once afterwards, whatever becomes of the flight. */
export function flyThenCredit(target: WorldPoint, origin: WorldPoint, credit: () => void): void {
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    timers.clearTimeout(guard);
    credit();
  };
  const guard = timers.setTimeout(() => {
    if (!done) log.warn(TAG, "the coin flight did not end; the pearls are credited");
    finish();
  }, COIN_FLY_TIMEOUT_MS);
  let flight: Promise<void>;
  try {
    flight = fly(target, origin, COIN_COUNT);
  } catch (err) {
    log.warn(TAG, "the coin flight failed; the pearls are credited", err);
    finish();
    return;
  }
  flight.then(finish, (err: unknown) => {
    log.warn(TAG, "the coin flight failed; the pearls are credited", err);
    finish();
  });
}
