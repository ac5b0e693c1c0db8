const PARAMETER = "from_page_name";

/**
 * The link with its "from_page_name" parameter set to the name, replacing one already there. A
 * link that is not a URL gets the parameter appended as text.
 */
export function withFromPageName(link: string, name: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return `${link}${link.includes("?") ? "&" : "?"}${PARAMETER}=${encodeURIComponent(name)}`;
  }
  url.searchParams.set(PARAMETER, name);
  return url.toString();
}
