/*
 * Sends small requests to the host as named events and does nothing without a native host, except
 * that clipboard() then falls back to Tool. It is also the only helper that listens for an answer.
 */
import { ui } from "../../platform/framework/index";
import { getHost } from "../../platform/host/index";
import { OS } from "../utils/OS";
import { Tool } from "../utils/Tool";

/** Further bridge helpers; nothing in the live game uses them. */
export class NativeUtils {
  private static listening = false;

  static clipboard(text: string): void {
    if (!OS.os.native) {
      Tool.clipboard(text);
      return;
    }
    // Listening starts before the send, so even an immediate answer finds its listener.
    NativeUtils.listen();
    getHost().send("clipboard", text);
  }

  static vibrate(): void {
    if (OS.os.native) getHost().send("vibrate");
  }

  static openWeb(address: string): void {
    if (OS.os.native) getHost().send("openWeb", address);
  }

  static mobileInfo(): void {
    if (OS.os.native) getHost().send("mobileInfo");
  }

  static ping(): void {
    if (OS.os.native) getHost().send("ping");
  }

  private static listen(): void {
    // One registration serves later copies too, so repeated calls add no further listeners.
    if (NativeUtils.listening) return;
    NativeUtils.listening = true;
    getHost().addListener("clipboard", () => ui.toast("Copy to clipboard"));
  }
}
