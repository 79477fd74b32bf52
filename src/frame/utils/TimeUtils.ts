const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

const UNITS = [
  { key: "d", seconds: 86400 },
  { key: "h", seconds: 3600 },
  { key: "m", seconds: 60 },
  { key: "s", seconds: 1 },
] as const;

/** Time formats; all take seconds unless they say otherwise. */
export class TimeUtils {
  /** "hh:mm:ss", hours not capped: 43200 gives "12:00:00". */
  static convertSecondsToHMS(s: number): string {
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = Math.floor(s % 60);
    return `${pad2(h)}:${pad2(m)}:${pad2(sec)}`;
  }

  /** "m:ss", or "m：ss" with the full-width colon when wide: 125 gives "2:05". */
  static convertSecondsToMinutesSeconds(s: number, wide = false): string {
    const m = Math.floor(s / 60);
    const sec = Math.floor(s % 60);
    return `${m}${wide ? "：" : ":"}${pad2(sec)}`;
  }

  /** Two device times in ms on the same local calendar day. */
  static areTimestampsOnSameDay(a: number, b: number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  /** Writes d, h, m and s of the format with two digits; a missing larger unit folds into the next smaller one. */
  static ParseTime2Format(s: number, format = "h:m:s"): string {
    let out = format;
    let modulo = Number.POSITIVE_INFINITY;
    for (const unit of UNITS) {
      if (!format.includes(unit.key)) continue;
      // Without hours and minutes the seconds are the whole span, even beside days.
      if (unit.key === "s" && !format.includes("h") && !format.includes("m")) modulo = Number.POSITIVE_INFINITY;
      const value = Math.floor((Number.isFinite(modulo) ? s % modulo : s) / unit.seconds);
      out = out.split(unit.key).join(pad2(value));
      modulo = unit.seconds;
    }
    return out;
  }
}
