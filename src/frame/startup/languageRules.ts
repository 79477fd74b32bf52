export const FALLBACK_START_LANGUAGE = "en";

/** The stored choice, else the device's; anything not offered exactly (case included) becomes "en". */
export function chooseStartLanguage(stored: string | null, device: string, offered: readonly string[]): string {
  const wanted = stored ?? device;
  return wanted && offered.includes(wanted) ? wanted : FALLBACK_START_LANGUAGE;
}
