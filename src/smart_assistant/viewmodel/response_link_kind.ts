import { HOTLINE_LINKS } from "../utils/assistant_settings";

export const CUSTOMER_SERVICE_LINK = "dynamicsLink://service/customerService";
const HOST_DEEP_LINK = "kirvano://";
const APPOINTMENT_SERVICE = "service/appointmentService";
const DYNAMICS_LINK = "dynamicsLink";

/**
 * What a link tapped in an answer opens. Answers come from outside, so only the host's own deep
 * links, the hotline and https pages are opened; anything else (javascript:, data:, file:, intent:,
 * plain http:, unknown schemes, relative or malformed links) is refused.
 */
export type ResponseLinkKind =
  | "appointmentService"
  | "hostDeepLink"
  | "customerService"
  | "ignoredDynamicsLink"
  | "hotline"
  | "webPage"
  | "refused";

/** Blanks and control characters: a browser drops some of them while parsing, the host might not. */
function hasBlankOrControl(link: string): boolean {
  for (const character of link) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}

export function responseLinkKind(link: string): ResponseLinkKind {
  if (link.startsWith(HOST_DEEP_LINK)) {
    return link.includes(APPOINTMENT_SERVICE) ? "appointmentService" : "hostDeepLink";
  }
  if (link === CUSTOMER_SERVICE_LINK) return "customerService";
  if (link.startsWith(DYNAMICS_LINK)) return "ignoredDynamicsLink";
  if (link.startsWith(HOTLINE_LINKS.hyphenated) || link.startsWith(HOTLINE_LINKS.plain)) return "hotline";
  return isHttpsPage(link) ? "webPage" : "refused";
}

function isHttpsPage(link: string): boolean {
  if (!/^https:\/\//i.test(link) || hasBlankOrControl(link)) return false;
  try {
    const url = new URL(link);
    return url.protocol === "https:" && url.hostname !== "" && url.username === "" && url.password === "";
  } catch {
    return false;
  }
}
