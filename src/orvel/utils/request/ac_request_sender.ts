import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { deviceRequestHeaders } from "../../../iot_sdk/util/device_request_headers";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import {
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
  type TimedAnswer,
  timedFetch,
} from "../../../iot_sdk/util/timed_fetch";
import { valueText } from "../../../iot_sdk/util/value_text";
import { ACLog } from "../host/ac_log";
import { addressLogText, bodyLogText, headerLogText } from "./ac_request_log_text";
import { AcRequestMethod, type AcRequestMethodMember } from "./ac_request_method";

export interface AcRequestSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

/** What a request adds to the device record's address and headers. */
export interface AcRequestParts {
  /** The JSON body; the query parameters of a GET. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** Extra headers; the fixed headers replace those of the same name. */
  readonly header?: Readonly<Record<string, string>>;
  /** The base address in place of the device record's cloud address. */
  readonly host?: string;
}

export interface SentAcRequest {
  /** The address as the log shows it, also in failure texts. */
  readonly address: string;
  readonly answer: TimedAnswer;
}

/**
 * The language subtag of a translation locale such as "zh_CN", in its current form ("iw" reads as
 * "he"); "en" without a locale or for one that is not a locale tag.
 */
export function languageSubtag(locale: string | undefined): string {
  if (locale === undefined || locale === "") return "en";
  try {
    return new Intl.Locale(locale.replaceAll("_", "-")).language;
  } catch {
    return "en";
  }
}

/** The language code of the app's translations, which the cloud answers its service texts in. */
export function appLanguage(): string {
  return languageSubtag(startedTranslations()?.language);
}

/** The address of a request: a GET's non-empty body takes the place of any query the path has. */
function requestAddress(
  base: string,
  path: string,
  method: AcRequestMethodMember,
  body: Readonly<Record<string, unknown>> | undefined,
): URL {
  const address = new URL(`${base}${path}`);
  if (method === AcRequestMethod.GET && body !== undefined && Object.keys(body).length > 0) {
    address.search = new URLSearchParams(
      Object.entries(body).map(([name, value]) => [name, valueText(value)]),
    ).toString();
  }
  return address;
}

/**
 * The extra headers with the fixed ones set over them. Header names are not case-sensitive on the
 * wire, so an extra header that differs from a fixed one only in case is dropped too; it would
 * otherwise travel joined to the fixed value.
 */
function withFixedHeaders(
  extra: Readonly<Record<string, string>>,
  fixed: Readonly<Record<string, string>>,
): Record<string, string> {
  const headers = { ...extra };
  for (const [name, value] of Object.entries(fixed)) {
    const lower = name.toLowerCase();
    for (const key of Object.keys(headers)) {
      if (key !== name && key.toLowerCase() === lower) delete headers[key];
    }
    headers[name] = value;
  }
  return headers;
}

/**
 * The common part of the plug-in's two request utilities: the address from the device record, the
 * fixed and signed headers, the two request log lines and one request within the time limit.
 */
export abstract class AcRequestSender extends DeviceInfoMixin {
  readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: AcRequestSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The app's language, which may differ from the phone's that the device layer sends. */
  get _language(): string {
    return appLanguage();
  }

  protected async send(
    tag: string,
    method: AcRequestMethodMember,
    path: string,
    { body, header = {}, host }: AcRequestParts,
  ): Promise<SentAcRequest> {
    const url = requestAddress(host ?? this.host, path, method, body);
    const headers = HttpExtraInfo.appendSignInfo(withFixedHeaders(header, this.fixedHeaders()), {
      device: this,
    });
    const address = addressLogText(url);
    ACLog.i(tag, `Request url: ${address}, Request body：${bodyLogText(body)}`);
    ACLog.i(tag, `Request url: ${address}, Request header：${headerLogText(headers)}`);
    const sendsBody = method !== AcRequestMethod.GET && body !== undefined;
    try {
      const answer = await timedFetch(
        url.toString(),
        { method: method.value, headers, body: sendsBody ? JSON.stringify(body) : undefined },
        this.timeLimitMs,
      );
      return { address, answer };
    } catch (error) {
      // The time-out text would name the address with its token in clear.
      if (error instanceof RequestTimeoutError) {
        throw new RequestTimeoutError(`No answer within ${this.timeLimitMs} ms: ${address}`);
      }
      throw error;
    }
  }

  private fixedHeaders(): Record<string, string> {
    return {
      ...deviceRequestHeaders(this),
      timeZone: this.timeZone,
      countryCode: this.countryCode,
      "Accept-Language": this._language,
    };
  }
}
