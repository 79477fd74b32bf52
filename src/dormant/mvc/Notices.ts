/** Names of the scaffold's notifications. */
export const Notices = {
  Main: { APP_MAIN_INIT: "APP_MAIN_INIT" },
  Event: {},
} as const;
