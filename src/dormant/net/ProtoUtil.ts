import { log } from "../../platform/engine/index";

let names: Record<number, string> | null = null;

/** A stand-in sender: it names the message it would send and sends nothing. */
export class ProtoUtil {
  static errCode: number | undefined = undefined;

  /** Command → message name. */
  static messages(): Record<number, string> {
    names ??= {};
    return names;
  }

  static send(cmd: number): void {
    const name = ProtoUtil.messages()[cmd];
    log.info("net", `[发送一条消息] >>> ${name}Req !!!`);
  }
}
