import { type SystemLocale, systemLocale } from "../../../platform/system_locale";
import { DeviceApiHandler } from "../../host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../data/local_device_info";

const CHINESE_REGIONS_WITH_TAG = new Set(["TW", "HK", "MO"]);

/** Language and region in their current forms, so that a deprecated "iw" reads as "he". */
function canonical(locale: SystemLocale): { language: string; region: string | null } {
  try {
    const parsed = new Intl.Locale(
      locale.languageCode,
      locale.countryCode ? { region: locale.countryCode } : {},
    );
    return { language: parsed.language, region: parsed.region ?? null };
  } catch {
    return { language: locale.languageCode, region: locale.countryCode };
  }
}

/**
 * The Accept-Language of the device layer: the phone's language code, joined to the region for
 * Chinese in Taiwan, Hong Kong and Macao. The host's record carries no language.
 */
export function requestLanguage(locale: SystemLocale): string {
  const { language, region } = canonical(locale);
  if (language !== "zh") return language;
  return region !== null && CHINESE_REGIONS_WITH_TAG.has(region) ? `zh-${region}` : "zh";
}

export interface DeviceInfoSource {
  /** The host's current device record. */
  readonly record?: () => LocalDeviceInfo;
  readonly locale?: () => SystemLocale;
}

/**
 * Read access to the host's device record for repositories and view models; reading before the
 * first load of the record is a programming error.
 */
export class DeviceInfoMixin {
  private readonly record: () => LocalDeviceInfo;
  private readonly locale: () => SystemLocale;

  constructor({ record, locale }: DeviceInfoSource = {}) {
    this.record = record ?? (() => DeviceApiHandler.instance.localDeviceInfo);
    this.locale = locale ?? systemLocale;
  }

  get localDeviceInfo(): LocalDeviceInfo {
    return this.record();
  }

  get deviceId(): string {
    return this.record().deviceId;
  }

  get userId(): string {
    return this.record().userId;
  }

  get productKey(): string {
    return this.record().productKey;
  }

  get host(): string {
    return this.record().host;
  }

  get accessToken(): string {
    return this.record().accessToken;
  }

  get countryCode(): string {
    return this.record().countryCode ?? "";
  }

  get timeZone(): string {
    return this.record().timeZone ?? "";
  }

  get language(): string {
    return requestLanguage(this.locale());
  }
}
