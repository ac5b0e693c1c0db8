/** Opens addresses outside the module: the phone's dialler for "tel", the browser for "https", the mail composer for "mailto". */
export interface UrlOpener {
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Throws when the address could not be handed on. */
  launchUrl(url: URL): Promise<void>;
}

const LAUNCHABLE = new Set(["tel:", "https:", "mailto:"]);

/** The WebView's opener: the host takes a navigation to a "tel" address to its dialler. */
export const browserUrlOpener: UrlOpener = {
  canLaunchUrl: async (url) => LAUNCHABLE.has(url.protocol),
  launchUrl: async (url) => {
    window.open(url.href, "_blank", "noopener");
  },
};
