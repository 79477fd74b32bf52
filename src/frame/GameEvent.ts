/** The two sign-in events raised and answered by the start-up chain itself. */
export const GameEvent = {
  GameServerConnected: "GameServerConnected",
  LoginSuccess: "LoginSuccess",
} as const;
export type GameEvent = (typeof GameEvent)[keyof typeof GameEvent];
