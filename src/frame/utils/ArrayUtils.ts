import { random } from "../../platform/engine/index";

export class ArrayUtils {
  /** A weighted pick: the first index at which a draw of the total, less each weight in turn, reaches 0. */
  static getWeightedRandomIndex(weights: readonly number[]): number {
    let total = 0;
    for (const w of weights) total += w;
    let r = total * random.next();
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i] as number;
      if (r <= 0) return i;
    }
    return 0;
  }
}
