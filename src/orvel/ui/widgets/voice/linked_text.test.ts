/*
 * Pins down how paragraphs are cut into plain and link runs, where a link's text leads, and what
 * happens when it is tapped. The splitting and target checks are tables of input and expected
 * output on pure functions. The opening checks pass in a fake phone that records addresses, so no
 * real browser or mail composer is involved.
 */
import { describe, expect, it } from "vitest";
import { linkTarget, splitAtLinkText, splitLinkedText } from "./linked_text";
import { openLinkText } from "./voice_program_manual_page";

describe("splitLinkedText", () => {
  it.each([
    ["plain only", "No links here", [{ text: "No links here", link: false }]],
    [
      "mail and web links between plain runs",
      "Write to {privacy@example.com} or read {https://example.com/terms}.",
      [
        { text: "Write to ", link: false },
        { text: "privacy@example.com", link: true },
        { text: " or read ", link: false },
        { text: "https://example.com/terms", link: true },
        { text: ".", link: false },
      ],
    ],
    ["an empty pair stays plain", "a {} b", [{ text: "a {} b", link: false }]],
    [
      "an unclosed brace stays plain",
      "see {https://example.com",
      [{ text: "see {https://example.com", link: false }],
    ],
    [
      "a link at each end",
      "{a@b.cn}{x}",
      [
        { text: "a@b.cn", link: true },
        { text: "x", link: true },
      ],
    ],
  ])("%s", (_name, text, runs) => {
    expect(splitLinkedText(text)).toEqual(runs);
  });
});

describe("linkTarget", () => {
  it.each([
    ["privacy@example.com", "mailto:privacy@example.com"],
    ["https://example.com/terms", "https://example.com/terms"],
    // A web address holding an at sign is a web page, not a mail address.
    ["https://example.com/@voice/terms", "https://example.com/@voice/terms"],
    ["https://user@example.com/terms", "https://user@example.com/terms"],
    ["http://example.com/terms", null],
    ["javascript:alert(1)", null],
    ["javascript:a@b.com", null],
    ["mailto:a@b.com", "mailto:a@b.com"],
    ["file:///etc/passwd", null],
    ["the privacy team", null],
    ["a@b", null],
    ["https://", null],
  ])("%s leads to %s", (text, href) => {
    // A missing target gives undefined through the optional chain, so it is turned into null to
    // match the table.
    expect(linkTarget(text)?.href ?? null).toBe(href);
  });
});

describe("openLinkText", () => {
  // Gives each test its own list, so addresses opened in one cannot show up in another.
  const opener = () => {
    const opened: string[] = [];
    return {
      opened,
      canLaunchUrl: async () => true,
      launchUrl: async (url: URL) => {
        opened.push(url.href);
      },
    };
  };

  it("hands a web address with an at sign to the browser and a plain address to the mail composer", async () => {
    const phone = opener();
    await openLinkText("https://example.com/@voice", phone);
    await openLinkText("privacy@example.com", phone);
    // Leads nowhere, so it must add no entry: the list below holds two addresses after three
    // calls.
    await openLinkText("the privacy team", phone);
    expect(phone.opened).toEqual(["https://example.com/@voice", "mailto:privacy@example.com"]);
  });

  it("survives a phone that cannot open the address", async () => {
    // The fake both denies the address and throws if launched anyway, so the test demands that
    // neither outcome reaches the caller as a rejection.
    await expect(
      openLinkText("https://example.com", {
        canLaunchUrl: async () => false,
        launchUrl: async () => {
          throw new Error("no browser");
        },
      }),
    ).resolves.toBeUndefined();
  });
});

describe("splitAtLinkText", () => {
  const link = (text: string) => ({ text, link: true });
  const plain = (text: string) => ({ text, link: false });
  // Splitting "《P》 and 《P》" at the link text gives an empty piece, " and " and another empty
  // piece. The empty ones add no plain run, but each piece after the first still puts a link
  // before it, hence link, plain, link.
  it.each([
    ["once in the middle", "I agree to 《P》 today", [plain("I agree to "), link("《P》"), plain(" today")]],
    ["twice, at both ends", "《P》 and 《P》", [link("《P》"), plain(" and "), link("《P》")]],
    ["back to back", "《P》《P》", [link("《P》"), link("《P》")]],
    ["not at all", "nothing to open", [plain("nothing to open")]],
  ])("makes every occurrence a link: %s", (_, text, runs) => {
    expect(splitAtLinkText(text, "《P》")).toEqual(runs);
  });

  // Splitting at an empty string would cut between all characters and put an empty link between
  // them, so this input has to come back as one plain run.
  it("leaves the paragraph plain for an empty link text", () => {
    expect(splitAtLinkText("a b", "")).toEqual([plain("a b")]);
  });
});
