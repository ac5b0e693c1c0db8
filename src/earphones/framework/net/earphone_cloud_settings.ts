import { DEVELOPMENT_EARPHONE_CLOUD_KEYS, developmentEarphoneCloudUrls } from "./development_cloud_keys";

export type HostType = "dev" | "debug" | "preRelease" | "release";

/**
 * What the two earphone back ends issued to this plug-in: their addresses, the signing key and
 * nonce suffix they check, and the ids and secrets of the login and bind services. None is
 * written into the module; the phone app's build installs them.
 */
export interface EarphoneCloudSettings {
  /** Each an HTTPS address ending in "/". */
  readonly overseasHosts: Readonly<Record<HostType, string>>;
  readonly domesticHosts: Readonly<Record<HostType, string>>;
  readonly domesticAccountUrl: string;
  readonly overseasAccountUrl: string;
  /** 15 characters. */
  readonly signingKey: string;
  /** 3 characters. */
  readonly nonceSuffix: string;
  readonly loginAppId: string;
  readonly loginTenantId: string;
  readonly loginAppSecret: string;
  readonly overseasClientId: string;
  readonly productKey: string;
  readonly productSecret: string;
}

let installed: EarphoneCloudSettings | null = null;

export function installEarphoneCloudSettings(settings: EarphoneCloudSettings | null): void {
  installed = settings;
}

/**
 * The installed settings; a development build without them talks to the simulated cloud. A
 * production build without them has none, and every earphone request fails.
 */
export function earphoneCloudSettings(): EarphoneCloudSettings {
  const settings = installed ?? developmentSettings();
  if (settings === null) throw new Error("The earphone cloud settings are not installed");
  return settings;
}

function developmentSettings(): EarphoneCloudSettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  return {
    ...DEVELOPMENT_EARPHONE_CLOUD_KEYS,
    ...developmentEarphoneCloudUrls(globalThis.location?.origin ?? ""),
  };
}
