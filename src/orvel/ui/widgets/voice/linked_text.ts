/** A run of a paragraph: plain text, or the inner text of a "{…}" link. */
export interface LinkedTextRun {
  readonly text: string;
  readonly link: boolean;
}

const LINK = /\{([^}]+)\}/g;
const MAIL_ADDRESS = /^[^\s@/:]+@[^\s@/:]+\.[^\s@/:]+$/;

/**
 * Splits a translated paragraph into its plain runs and its links, each link written in braces;
 * an unclosed brace and an empty pair stay plain text.
 */
export function splitLinkedText(text: string): LinkedTextRun[] {
  const runs: LinkedTextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), link: false });
    runs.push({ text: match[1] ?? "", link: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), link: false });
  return runs;
}

/**
 * Where a link's text leads: a web address is read first, so one that carries an "@" in its path
 * stays a web page; only secure web pages and mail addresses open, anything else leads nowhere.
 */
export function linkTarget(text: string): URL | null {
  const trimmed = text.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) {
    try {
      const url = new URL(trimmed);
      const opens = (url.protocol === "https:" && url.hostname !== "") || url.protocol === "mailto:";
      return opens ? url : null;
    } catch {
      return null;
    }
  }
  return MAIL_ADDRESS.test(trimmed) ? new URL(`mailto:${trimmed}`) : null;
}

/** Splits a paragraph at every occurrence of a link's text, each occurrence being the link. */
export function splitAtLinkText(text: string, linkText: string): LinkedTextRun[] {
  if (linkText === "") return text === "" ? [] : [{ text, link: false }];
  const runs: LinkedTextRun[] = [];
  text.split(linkText).forEach((plain, index) => {
    if (index > 0) runs.push({ text: linkText, link: true });
    if (plain !== "") runs.push({ text: plain, link: false });
  });
  return runs;
}
