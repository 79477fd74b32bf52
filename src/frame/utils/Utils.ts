import { Nimbo } from "./Nimbo";
import { OS } from "./OS";
import { Physics } from "./Physics";
import { TimeUtils } from "./TimeUtils";
import { Tool } from "./Tool";
import { Trick } from "./Trick";

/** The helper namespace: `Utils.Tool.Range(1, 3)`, `Utils.OS.os.android`. */
export const Utils = { Nimbo, Trick, Physics, Tool, TimeUtils, OS } as const;
