/*
 * Checks how an address is sorted into mail, web or neither, and that a page's `open` either fills
 * the store or falls through to the `open` that was there before.
 */
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { type OpenedLink, openedLink, simulatePhoneLinks } from "./phone_links";

describe("phone links", () => {
  it.each([
    ["mailto:privacy@example.com", { kind: "mail", address: "privacy@example.com" }],
    ["https://example.com/@voice", { kind: "web", address: "https://example.com/@voice" }],
    ["tel:4008203366", undefined],
    ["not an address", undefined],
  ])("%s opens %o", (address, link) => {
    expect(openedLink(address)).toEqual(link);
  });

  it("shows mail and web addresses as panels and passes the others on", () => {
    const passed: unknown[] = [];
    const target = { open: (address: unknown) => passed.push(address) } as unknown as Window;
    const links = new Store<{ readonly opened: OpenedLink | null }>({ opened: null });
    simulatePhoneLinks(target, links);
    target.open("mailto:a@b.cn");
    expect(links.get().opened).toEqual({ kind: "mail", address: "a@b.cn" });
    target.open("tel:1");
    // The mail address opened earlier is absent here: a recognised address ends in the store and
    // does not reach the original `open`.
    expect(passed).toEqual(["tel:1"]);
  });
});
