/** The hot update's eight-digit failure codes. */
export const HotUpdateErrorCode = Object.freeze({
  httpInit: 11010101,
  noPlan: 12010201,
  noFullOffer: 12020202,
  patchSpace: 16010901,
  patchDownloadNetwork: 11020302,
  patchDownloadOther: 13020302,
  patchSize: 13020401,
  /** The downloaded patch is not the one the plan's digest names. */
  patchHash: 13020402,
  noLocalFull: 15010501,
  patchApply: 15030502,
  patchedSize: 15020503,
  /** The patched package is not the one the plan's digest names. */
  patchedHash: 15020504,
  fullSpace: 16010902,
  /** Codes that differ by whether a patch had been offered: [with patch, without]. */
  fullDownloadNetwork: [11020601, 11020602],
  fullDownloadOther: [13010601, 13010602],
  fullSize: [13030701, 13030702],
  /** The downloaded full package is not the one the plan's digest names. */
  fullHash: [13040701, 13040702],
  unzip: [14010801, 14010802],
} as const);
