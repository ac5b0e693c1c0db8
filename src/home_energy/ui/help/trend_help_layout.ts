/** The status the gateway gives when the trend only lacks the most recent hours. */
export const DAILY_RECENT_STATUS = 2;
/** Design units per listed device. */
export const DEVICE_ROW_HEIGHT = 62;

export function trendHelpTitleKey(isWater: boolean): string {
  return isWater ? "trend_help_title_water" : "trend_help_title_electric";
}

export function trendHelpExplanationKey(status: number, isWater: boolean): string {
  if (status === DAILY_RECENT_STATUS) return "trend_help_daily_recent";
  return isWater ? "trend_help_unsupported_trend_water" : "trend_help_unsupported_trend_electric";
}

/** Design units under the body: most room under a lone explanation of recent hours. */
export function trendHelpBottomPadding(status: number, deviceCount: number): number {
  if (status === DAILY_RECENT_STATUS) return 26;
  return deviceCount > 0 ? 8 : 24;
}

/** The list's wanted height, design units: every row shown, which the sheet may then cut down. */
export function deviceListHeight(deviceCount: number): number {
  return DEVICE_ROW_HEIGHT * Math.max(deviceCount, 0);
}
