/** The launch record of a projectile, made by heroes and the King and read by the projectiles. */
export interface BulletInitData {
  /** Damage with the critical multiplier already applied. */
  attack: number;
  /** The shooting hero's or the King's component. */
  playerId: unknown;
  /** Critical hit. */
  isbaoji: boolean;
  feixintype?: number;
  skinlevel?: number;
  /** Blast radius of a mine. */
  attackfanwei?: number;
  /** Merge level of the hero sending a rolling shot. */
  playerLevel?: number;
}
