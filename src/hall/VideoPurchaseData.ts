/** The video-purchase pop-up's parameters. */
export class VideoPurchaseData {
  /** Amount shown beside the item picture; 0 hides both. */
  coinCount = 0;
  /** The title; also the last part of the analytics tag. */
  titleStr = "";
  infoStr = "";
  /** Run after a successful video, before the pop-up closes. */
  clickCallBack?: () => void;
  /** Run when the player closes the pop-up without a video. */
  failCallBack?: () => void;
}
