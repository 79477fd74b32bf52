import {
  instantiate,
  log,
  type Node,
  NodePool,
  type Prefab,
  scheduler,
  tween,
  visualRandom,
} from "../../platform/engine/index";
import { audio, res, ui } from "../../platform/framework/index";
import { Singleton } from "../Singleton";

const TAG = "AnimationUtils";
const BUNDLE = "res";
const COIN_SOUND = "audios/daozhang";

/** The kinds of flying icon. */
export const WingType = { Coin: "coin" } as const;
export type WingType = (typeof WingType)[keyof typeof WingType];

const PREFAB_OF: Readonly<Record<WingType, string>> = { coin: "ui/prefabs/common/CoinIcon" };

/** Longest pause of a coin after its burst, in seconds. */
const MAX_PAUSE = 0.2;
/** Extra engine time after the slowest coin should have landed before the fly gives up waiting. */
const SAFETY_MARGIN = 1;

/** Node pools of the flying icons, one per kind, kept for the whole process. */
export class WingPools extends Singleton {
  static get Ins(): WingPools {
    return WingPools.getInstance();
  }

  private readonly pools = new Map<WingType, NodePool>();
  private readonly prefabs = new Map<WingType, Prefab>();

  /** A node of the kind, or null when its prefab cannot be found; a new pool starts with `create` nodes. */
  get(kind: WingType, create = 1): Node | null {
    const pool = this.pools.get(kind);
    if (pool && pool.size > 0) return pool.get();
    const prefab = this.prefabOf(kind);
    if (!prefab) return null;
    if (pool) {
      pool.put(instantiate(prefab));
      return pool.get();
    }
    const fresh = new NodePool();
    this.pools.set(kind, fresh);
    for (let i = 0; i < Math.max(1, create); i++) fresh.put(instantiate(prefab));
    return fresh.get();
  }

  put(kind: WingType, node: Node): void {
    const pool = this.pools.get(kind);
    if (!pool || !node.isValid) {
      log.warn(TAG, `a ${kind} node cannot go back to its pool`);
      return;
    }
    pool.put(node);
  }

  /** Destroys the pooled nodes of one kind, or of all, and forgets their pools and prefabs. */
  clear(kind?: WingType): void {
    for (const [k, pool] of [...this.pools]) {
      if (kind !== undefined && k !== kind) continue;
      pool.clear();
      this.pools.delete(k);
      this.prefabs.delete(k);
    }
  }

  private prefabOf(kind: WingType): Prefab | null {
    const known = this.prefabs.get(kind);
    if (known?.isValid) return known;
    const path = PREFAB_OF[kind];
    const prefab = path ? (res.get(path, "prefab", BUNDLE) as Prefab | null) : null;
    if (!prefab) {
      log.error(TAG, `no prefab for the flying ${kind} at "${path}"`);
      return null;
    }
    this.prefabs.set(kind, prefab);
    return prefab;
  }
}

/** A point in world space. */
export interface WorldPoint {
  x: number;
  y: number;
}

/** Icons that burst out where something was won and fly to its counter. */
export class AnimationUtils {
  /** Design units per second of the flight. */
  static readonly speed = 2500;
  /** Seconds of the burst. */
  static readonly createTime = 0.15;

  /**
   * Bursts `count` icons at `origin` and flies them to `target` (world positions) on the top-effect layer.
   * Resolves once every icon has landed, and also when the effect cannot play, so a caller's credit never waits for ever.
   * @example await AnimationUtils.play(counter.worldPosition, centre, WingType.Coin); PlayerDataMgr.addSilverCoin(n);
   */
  static play(target: WorldPoint, origin: WorldPoint, kind: WingType = WingType.Coin, count = 6): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        AnimationUtils.fly(target, origin, kind, Math.max(0, Math.floor(count)), resolve);
      } catch (err) {
        log.error(TAG, "the coin fly failed", err);
        resolve();
      }
    });
  }

  private static fly(target: WorldPoint, origin: WorldPoint, kind: WingType, count: number, done: () => void): void {
    audio.playEffect(COIN_SOUND);
    const layer = ui.layer("topEffect");
    if (!layer || count === 0) {
      if (!layer) log.warn(TAG, "no top-effect layer; the coins are not shown");
      done();
      return;
    }
    const o = layer.toLocal(origin);
    const t = layer.toLocal(target);
    const coins: Node[] = [];
    for (let i = 0; i < count; i++) {
      const coin = WingPools.Ins.get(kind, count);
      if (!coin) break;
      coins.push(coin);
    }
    if (coins.length === 0) {
      done();
      return;
    }
    let settled = false;
    const finish = (): void => {
      if (settled) return;
      settled = true;
      done();
    };
    let burstsLeft = coins.length;
    let flightsLeft = coins.length;
    const land = (coin: Node): void => {
      if (coin.isValid) WingPools.Ins.put(kind, coin);
      flightsLeft--;
      if (flightsLeft === 0) finish();
    };
    const flyAll = (): void => {
      for (const coin of coins) {
        const d = Math.hypot(coin.x - t.x, coin.y - t.y);
        tween(coin)
          .to(d / AnimationUtils.speed, { x: t.x, y: t.y })
          .call(() => land(coin))
          .start();
      }
    };
    let longest = 0;
    for (const coin of coins) {
      layer.addChild(coin);
      coin.setPosition(o.x, o.y);
      const dx = Math.floor(visualRandom.next() * 200) - 100;
      const dy = Math.floor(visualRandom.next() * 200) - 100;
      const pause = Math.floor(visualRandom.next() * 200) / 1000;
      const d = Math.hypot(o.x + dx - t.x, o.y + dy - t.y);
      longest = Math.max(longest, d / AnimationUtils.speed);
      tween(coin)
        .to(AnimationUtils.createTime, { x: o.x + dx, y: o.y + dy })
        .delay(pause)
        .call(() => {
          burstsLeft--;
          if (burstsLeft === 0) flyAll();
        })
        .start();
    }
    // A coin destroyed in flight never reports its landing; the fly then ends when the slowest one would have.
    const waitAtMost = AnimationUtils.createTime + MAX_PAUSE + longest + SAFETY_MARGIN;
    scheduler.after({}, waitAtMost, finish);
  }
}
