import { HOTLINE_LINKS } from "../../utils/assistant_settings";

/**
 * The link forms an answer may make tappable: web pages over https, the host app's deep links and
 * the hotline that answers turn into a link. Everything else (javascript:, data:, file:, vbscript:,
 * plain http, relative paths) is drawn as text, so that text from the server can never run or open
 * anything by itself; what an active link opens is for the tap handler to decide.
 */
const ACTIVE_PREFIXES = ["https://", "kirvano://", "dynamicslink://"] as const;

// Browsers drop control characters and spaces inside a scheme ("java\tscript:"); a link holding
// any of them is never active, so that no such trick can pass as one of the forms above.
function hasControlOrSpace(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** The link as it may be handed to the tap handler, or undefined when it must stay inert. */
export function activeAnswerLink(href: string | null | undefined): string | undefined {
  if (!href || hasControlOrSpace(href)) return undefined;
  if (href.startsWith(HOTLINE_LINKS.hyphenated) || href.startsWith(HOTLINE_LINKS.plain)) return href;
  const lower = href.toLowerCase();
  return ACTIVE_PREFIXES.some((prefix) => lower.startsWith(prefix)) ? href : undefined;
}
