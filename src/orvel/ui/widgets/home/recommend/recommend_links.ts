import type { NewsData } from "../../../../model/data/recommend_data";

/** The host app's own link scheme, and the parts of the app the recommendations may lead to. */
const HOST_SCHEME = "kirvano:";
const KNOWN_HOST_SECTIONS: ReadonlySet<string> = new Set(["iot", "uikit", "vip"]);
// The host's page of the product's manual for one device.
const PRODUCT_MANUAL = "kirvano://iot/specification";
const WEB_PAGE = "kirvano://uikit/web";

/** A link the host may open, or the reason it must not. */
export type RecommendLink = { readonly link: string } | { readonly refused: string };

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Links come from the cloud and the host opens them with its own rights, so only pages served over
 * https and the host's known deep links pass; a web-page deep link must carry an https page too.
 */
export function linkRefusal(link: string): string | null {
  const url = parsed(link);
  if (url === null) return "not a link";
  if (url.protocol === "https:") return url.hostname === "" ? "no host" : null;
  if (url.protocol !== HOST_SCHEME) return `scheme ${url.protocol} is not allowed`;
  if (!KNOWN_HOST_SECTIONS.has(url.hostname)) return `unknown deep link ${url.hostname}`;
  if (link.startsWith(WEB_PAGE)) {
    const page = url.searchParams.get("url");
    return page !== null && parsed(page)?.protocol === "https:" ? null : "a web page that is not https";
  }
  return null;
}

/**
 * What a service's tap opens: a web page inside the host's web view, the product's manual
 * for this device, or the host link as it came. Null when the service has no link.
 */
export function serviceLink(url: string | null, deviceId: string): RecommendLink | null {
  const link = (url ?? "").trim();
  if (link === "") return null;
  const refusal = linkRefusal(link);
  if (refusal !== null) return { refused: refusal };
  if (link.startsWith("https:")) return { link: `${WEB_PAGE}?url=${encodeURIComponent(link)}` };
  if (link.startsWith(PRODUCT_MANUAL)) {
    return { link: `${PRODUCT_MANUAL}?needLogin=true&deviceId=${encodeURIComponent(deviceId)}` };
  }
  return { link };
}

/** The host's article page; the parameter named sectionName carries the section's id. */
export function articleLink(news: NewsData): string {
  const base =
    `kirvano://vip/article?articleId=${encodeURIComponent(news.id ?? "")}&articleTitle=${encodeURIComponent(news.title ?? "")}`.trim();
  const section = news.sectionId ?? "";
  return section === "" ? base : `${base}&sectionName=${encodeURIComponent(section)}`;
}
