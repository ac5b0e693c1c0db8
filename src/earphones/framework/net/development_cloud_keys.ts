/**
 * The keys and ids that the simulated earphone cloud issues, shared with it so that both ends
 * sign alike. Only the development settings read them, behind a build-time test, so that a
 * production bundle leaves them out: plain literals, since a call such as a freeze would keep them.
 */
export const DEVELOPMENT_EARPHONE_CLOUD_KEYS = {
  signingKey: "vexoEarphoneKey",
  nonceSuffix: "vx3",
  loginAppId: "10000000000000001",
  loginTenantId: "vexo",
  loginAppSecret: "0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef",
  overseasClientId: "10000001",
  productKey: "vexoEarphone0001",
  productSecret: "vexoEarphoneDevelopmentSecr1",
} as const;

/** Where the simulated cloud answers each back end, environment and account service. */
export const EARPHONE_CLOUD_PATHS = {
  domestic: "earphones/domestic",
  overseas: "earphones/overseas",
  domesticAccount: "earphones/domestic-account",
  overseasAccount: "earphones/overseas-account",
} as const;

export const EARPHONE_HOST_TYPES = ["dev", "debug", "preRelease", "release"] as const;

export function developmentEarphoneCloudUrls(origin: string) {
  const hosts = (backEnd: string) =>
    Object.fromEntries(EARPHONE_HOST_TYPES.map((type) => [type, `${origin}/${backEnd}/${type}/`])) as Record<
      (typeof EARPHONE_HOST_TYPES)[number],
      string
    >;
  return {
    domesticHosts: hosts(EARPHONE_CLOUD_PATHS.domestic),
    overseasHosts: hosts(EARPHONE_CLOUD_PATHS.overseas),
    domesticAccountUrl: `${origin}/${EARPHONE_CLOUD_PATHS.domesticAccount}/`,
    overseasAccountUrl: `${origin}/${EARPHONE_CLOUD_PATHS.overseasAccount}/`,
  };
}
