// The projectiles; importing this module registers every projectile component by name.
export * from "./types";
export * from "./ViewBullet";
export * from "./ViewBulletBomb";
export * from "./ViewBulletBombCollider";
export * from "./ViewBulletCollider";
export * from "./ViewBulletMove";
export * from "./ViewBulletMoveCollider";
