/** How a king or a skin is paid for. */
export const CostType = { Free: 0, Gold: 1, Video: 2 } as const;
export type CostType = (typeof CostType)[keyof typeof CostType];
