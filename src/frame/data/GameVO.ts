/** The skin and login record; fields in the order the game lists them. */
export class GameVO {
  /** The chosen skin set, a `SkinId` value. */
  playerSkin = 0;
  /** Per skin index 0 to 2: payments still needed to own it; 0 = owned. */
  skinLock: number[] = [0, 1, 3];
  /** Application starts that reached the hall. */
  logins = 0;
  /** Device time in ms of the first start; 0 until set. */
  loginTimes = 0;
}
