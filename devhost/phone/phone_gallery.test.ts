/*
 * Runs the gallery simulation against a small made-up window and checks which link clicks it keeps
 * and which still reach the browser.
 */
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { type SavedPicture, simulatePhoneGallery } from "./phone_gallery";

/** A window whose links record the clicks that reach the browser, and whose addresses hold `bytes`. */
function moduleWindow(bytes: Uint8Array<ArrayBuffer>) {
  const clicked: string[] = [];
  class Link {
    constructor(
      readonly href: string,
      readonly download: string | null,
    ) {}
    hasAttribute(name: string) {
      return name === "download" && this.download !== null;
    }
    click() {
      clicked.push(this.href);
    }
  }
  // Holds what the simulation uses: the link class, whose prototype's `click` it replaces, and
  // `fetch`. `Link` is made anew on each call, so the replaced `click` stays within one test.
  const target = {
    HTMLAnchorElement: Link,
    fetch: async () => new Response(new Blob([bytes], { type: "image/png" })),
  } as unknown as Window;
  return { target, clicked, Link };
}

describe("the phone's gallery", () => {
  it("keeps the pictures the module downloads, newest first, and lets other links through", async () => {
    const { target, clicked, Link } = moduleWindow(new Uint8Array([137, 80, 78, 71]));
    const gallery = new Store<readonly SavedPicture[]>([]);
    simulatePhoneGallery(target, gallery);
    new Link("blob:module/1", "first.png").click();
    new Link("blob:module/2", "second.png").click();
    new Link("https://example.com/", null).click();
    // Has a download name but no "blob:" address, so it goes through: the gallery needs both.
    new Link("https://example.com/file.png", "file.png").click();
    // `click` starts reading the bytes without waiting for them, so the store fills later and the
    // test has to poll.
    await expect
      .poll(() => gallery.get().map(({ name, size }) => [name, size]))
      .toEqual([
        ["second.png", 4],
        ["first.png", 4],
      ]);
    expect(clicked).toEqual(["https://example.com/", "https://example.com/file.png"]);
  });
});
