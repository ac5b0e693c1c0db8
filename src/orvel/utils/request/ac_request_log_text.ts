import { valueText } from "../../../iot_sdk/util/value_text";

/** What a request log line shows in place of a secret. */
export const LOG_MASK = "******";

/** Header names, in lower case, whose values would let a reader of the log act as the user. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(["accesstoken", "sign"]);
/** The parameter in which the after-sales service takes the access token. */
const TOKEN_PARAMETER = "token";

/** The address as the log shows it: a "token" query parameter is masked. */
export function addressLogText(address: URL): string {
  if (!address.searchParams.has(TOKEN_PARAMETER)) return address.toString();
  const masked = new URL(address);
  masked.searchParams.set(TOKEN_PARAMETER, LOG_MASK);
  return masked.toString();
}

/** The body as "{key: value, ...}", a "token" entry masked; "null" without a body. */
export function bodyLogText(body: Readonly<Record<string, unknown>> | undefined): string {
  if (body === undefined) return "null";
  return valueText(Object.hasOwn(body, TOKEN_PARAMETER) ? { ...body, [TOKEN_PARAMETER]: LOG_MASK } : body);
}

/** The headers as JSON, with the access token and the signature masked. */
export function headerLogText(headers: Readonly<Record<string, string>>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        SECRET_HEADERS.has(name.toLowerCase()) ? LOG_MASK : value,
      ]),
    ),
  );
}
