import { log } from "../../platform/engine/index";
import { getHost, type HostArg, type HostResult } from "../../platform/host/index";

/** Host class paths: settings of the host build. */
export const AAR_CONNECT = "reef/host/AarConnect";
export const DEVICE_INFO = "reef/host/DeviceInfo";

export const SIG_VOID = "()V";
export const SIG_BOOL = "()Z";
export const SIG_FLAG_BOOL = "(Z)Z";
export const SIG_STRING = "()Ljava/lang/String;";
export const SIG_LOG_LEVEL = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";

/** One guarded static call: a throw becomes one log line and undefined. */
export function callHost(className: string, method: string, signature: string, ...args: HostArg[]): HostResult {
  try {
    return getHost().callStatic(className, method, signature, ...args);
  } catch (err) {
    log.warn("NativeMethod", `${method} failed:`, err instanceof Error ? err.message : err);
    return undefined;
  }
}

/** Only a real `true` from the host counts. */
export const asBool = (r: HostResult): boolean => r === true;

export const asText = (r: HostResult): string => (typeof r === "string" ? r : "");

/** The `status` of an advert payload; malformed text or a status that is not `true` is no reward. */
export function parseAdvertStatus(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && (value as { status?: unknown }).status === true;
  } catch {
    log.warn("NativeMethod", "advert status payload is not JSON:", text);
    return false;
  }
}
