import { defineEnum, type MemberOf } from "./enumeration";

/** The phone's system as far as the module's behaviour differs by it. */
export const OperatingSystem = defineEnum("OperatingSystem", {
  android: "android",
  ios: "ios",
  other: "other",
});
export type OperatingSystemMember = MemberOf<typeof OperatingSystem>;

/** The system of the WebView the module runs in, from the user agent it reports. */
export function currentOperatingSystem(
  userAgent: string = globalThis.navigator?.userAgent ?? "",
): OperatingSystemMember {
  if (/\bAndroid\b/.test(userAgent)) return OperatingSystem.android;
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return OperatingSystem.ios;
  return OperatingSystem.other;
}

// Android 12 is SDK level 31, the first with the nearby-device permissions; the user agent names
// the release, not the level, so only that divide is told apart.
const FIRST_RELEASE_OF_SDK_31 = 12;
const SDK_31 = 31;
const SDK_30 = 30;

/**
 * The Android SDK level as far as the user agent tells it: 31 from Android 12 on, 30 below. A
 * release it does not name counts as 31, so that the stricter permission list is asked for.
 */
export function androidSdkLevel(userAgent: string = globalThis.navigator?.userAgent ?? ""): number {
  const release = /\bAndroid (\d+)/.exec(userAgent)?.[1];
  if (release === undefined) return SDK_31;
  return Number(release) >= FIRST_RELEASE_OF_SDK_31 ? SDK_31 : SDK_30;
}
