import { DEVELOPMENT_EARPHONE_CLOUD_KEYS, developmentEarphoneCloudUrls } from "./development_cloud_keys";

export type HostType = "dev" | "debug" | "preRelease" | "release";

/**
 * What the two earphone back ends issued to this plug-in: their addresses, the signing key and
 * nonce suffix they check, and the ids and secrets of the login and bind services. None is
 * written into the module's code: a production build takes them from its settings file, and the
 * phone app's build may install others.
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

/** Replaced by the build with the settings of its settings file (see vite.config.ts), or null. */
declare const __EARPHONE_CLOUD_SETTINGS__: EarphoneCloudSettings | null | undefined;

/** A production build without its settings: every earphone cloud request fails with this. */
export class EarphoneCloudNotConfigured extends Error {
  constructor() {
    super("The earphone cloud settings are not installed");
    this.name = "EarphoneCloudNotConfigured";
  }
}

let installed: EarphoneCloudSettings | null = null;

export function installEarphoneCloudSettings(settings: EarphoneCloudSettings | null): void {
  installed = settings;
}

/**
 * The installed settings, else those of the build's settings file; a development build without
 * either talks to the simulated cloud. A production build without them has none.
 */
export function earphoneCloudSettings(): EarphoneCloudSettings {
  const settings = installed ?? builtSettings() ?? developmentSettings();
  if (settings === null) throw new EarphoneCloudNotConfigured();
  return settings;
}

export function hasEarphoneCloudSettings(): boolean {
  return (installed ?? builtSettings() ?? developmentSettings()) !== null;
}

function builtSettings(): EarphoneCloudSettings | null {
  return typeof __EARPHONE_CLOUD_SETTINGS__ === "undefined" ? null : __EARPHONE_CLOUD_SETTINGS__;
}

function developmentSettings(): EarphoneCloudSettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  return {
    ...DEVELOPMENT_EARPHONE_CLOUD_KEYS,
    ...developmentEarphoneCloudUrls(globalThis.location?.origin ?? ""),
  };
}
