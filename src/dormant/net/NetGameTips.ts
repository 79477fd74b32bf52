/*
 * Turns a connection's progress calls into info lines under the `net` tag; `isShow` picks the
 * wording or is printed, except for reconnection, which ignores it.
 */
import { log } from "../../platform/engine/index";
import type { INetworkTips } from "./netTypes";

/** The connection's log lines. */
export class NetGameTips implements INetworkTips {
  connectTips(isShow: boolean): void {
    log.info("net", isShow ? "游戏服务器正在连接" : "游戏服务器连接成功");
  }

  reconnectTips(_isShow: boolean): void {
    log.info("net", "重连接提示");
  }

  requestTips(isShow: boolean): void {
    log.info("net", isShow ? "有请求处理中" : "所有请求结束");
  }

  disconnectTips(isShow: boolean): void {
    log.info("net", `断网 ${isShow}`);
  }
}
