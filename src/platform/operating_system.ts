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
