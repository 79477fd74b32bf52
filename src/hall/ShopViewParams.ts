/** How the shop opens; a missing object or field counts as false. */
export interface ShopViewParams {
  /** Scroll down to the mystery box once the shop is set up. */
  scroll?: boolean;
}
