import { Store } from "../store";

/** The page the phone last opened outside the module: a mail composer or a web page. */
export interface OpenedLink {
  readonly kind: "mail" | "web";
  readonly address: string;
}

export const phoneLinks = new Store<{ readonly opened: OpenedLink | null }>({ opened: null });

/** What the phone opens for an address: the composer for "mailto", the browser for "https". */
export function openedLink(address: string | URL | undefined): OpenedLink | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(String(address));
    if (url.protocol === "mailto:") return { kind: "mail", address: decodeURIComponent(url.pathname) };
    if (url.protocol === "https:") return { kind: "web", address: url.href };
  } catch {
    return undefined;
  }
  return undefined;
}

/** Takes the module's mail and web addresses to the phone's composer and browser, shown as panels. */
export function simulatePhoneLinks(target: Window, links: typeof phoneLinks = phoneLinks): void {
  const open = target.open.bind(target);
  target.open = (address, ...rest) => {
    const link = openedLink(address);
    if (link === undefined) return open(address, ...rest);
    links.set({ opened: link });
    return null;
  };
}
