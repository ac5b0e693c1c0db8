import { Store } from "../store";

/** A picture the module saved in the phone's gallery. */
export interface SavedPicture {
  readonly name: string;
  /** An address of devhost's own that shows the picture. */
  readonly url: string;
  readonly size: number;
}

export const phoneGallery = new Store<readonly SavedPicture[]>([]);

/**
 * The bytes behind a download link of the module, read at once (the module lets go of the address
 * right after) and kept by devhost, so that they outlive the module's page.
 */
async function readLink(target: Window, link: HTMLAnchorElement): Promise<Blob> {
  const blob = await (await target.fetch(link.href)).blob();
  return new Blob([await blob.arrayBuffer()], { type: blob.type });
}

/**
 * The web's gallery is the downloads folder: the module saves a picture by clicking a download link
 * to its bytes. The phone keeps those pictures in its gallery instead of downloading them; every
 * other click goes on as before.
 */
export function simulatePhoneGallery(
  target: Window,
  gallery: Store<readonly SavedPicture[]> = phoneGallery,
): void {
  const anchors = (target as unknown as { HTMLAnchorElement: typeof HTMLAnchorElement }).HTMLAnchorElement;
  const click = anchors.prototype.click;
  anchors.prototype.click = function (this: HTMLAnchorElement) {
    if (!this.hasAttribute("download") || !this.href.startsWith("blob:")) {
      click.call(this);
      return;
    }
    const name = this.download;
    void readLink(target, this).then((blob) => {
      const picture = { name, url: URL.createObjectURL(blob), size: blob.size };
      gallery.update((pictures) => [picture, ...pictures]);
    });
  };
}
