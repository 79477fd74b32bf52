import { getHost } from "../../platform/host/index";

/** The platform flags the game tests; read live from the installed host. */
export interface OsFlags {
  native: boolean;
  mac: boolean;
  ios: boolean;
  android: boolean;
  wx_game: boolean;
  wx_pub: boolean;
  web: boolean;
  mobile: boolean;
}

export class OS {
  /** The flags of the host in force; there is no mini-game host, so the two WeChat flags stay false. */
  static get os(): OsFlags {
    const f = getHost().flags;
    return {
      native: f.native,
      mac: f.mac,
      ios: f.ios,
      android: f.android,
      wx_game: f.extra.wx_game === true,
      wx_pub: f.extra.wx_pub === true,
      web: f.web,
      mobile: f.mobile,
    };
  }

  /** First and last segment of a path of more than two segments, else null. */
  static splitRes(path: string): { res: string; name: string } | null {
    const parts = path.split("/");
    if (parts.length <= 2) return null;
    return { res: parts[0] as string, name: parts[parts.length - 1] as string };
  }
}
