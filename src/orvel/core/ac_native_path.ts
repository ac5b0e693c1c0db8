import { defineEnum, type MemberOf } from "../../platform/enumeration";

/**
 * The host's native pages. The host's table also has positions 4, 5, 14 and 15, which this module
 * never opens; they hold places so that the others keep their numbers.
 */
export const ACNativePath = defineEnum("ACNativePath", {
  closeModule: 0,
  sceneDetail: 1,
  electricityPrices: 2,
  resetDevice: 3,
  hostPage4: 4,
  hostPage5: 5,
  deviceOTA: 6,
  roomSelect: 7,
  shareDevice: 8,
  homeLocationPage: 9,
  webviewPage: 10,
  addFamilyMember: 11,
  openScheme: 12,
  qqMusic: 13,
  hostPage14: 14,
  hostPage15: 15,
  notification: 16,
  airIntelligence: 17,
});
export type ACNativePath = MemberOf<typeof ACNativePath>;
