/*
 * Checks both directions of the address handling: what devhost writes into the module's page
 * address and its own, and what it reads back from them. The module's side is read with the
 * module's own functions, so these tests fail if the two sides stop agreeing on a parameter's name
 * or values. Devhost's own address is mostly tested as a round trip, with hand-written queries for
 * missing and unknown settings.
 */
import { describe, expect, it, vi } from "vitest";
import { startLocale } from "../src/kirvano/start_locale";
import { developmentPageMode } from "../src/orvel/core/development_page_mode";
import { developmentStartParameter } from "../src/platform/development_start";
import { defaultRouteName } from "../src/platform/host_route";
import { hostTextScale } from "../src/platform/ui/text_scale";
import { VexoLogger } from "../src/vexolog/vexo_log";
import {
  DEFAULT_START,
  devhostSearch,
  feedsFoldedIn,
  initialRoute,
  initialStart,
  type ModuleStart,
  moduleUrl,
  START_HOST_BUILDS,
  START_LOCALES,
  START_PAGE_MODES,
  START_TEXT_SCALES,
  startWarnings,
} from "./module_url";

/**
 * Differs from the default in three settings, so a round trip that lost one of them could not pass
 * by falling back.
 */
const OVERSEA_ENGLISH: ModuleStart = {
  ...DEFAULT_START,
  pageMode: "oversea",
  locale: "en",
  hostBuild: "release",
};
// A small phone whose user asked for the largest text.
const SMALL_LARGE_TEXT: ModuleStart = { ...DEFAULT_START, textScale: "1.3", screen: "320x568" };

describe("moduleUrl", () => {
  // The routes hold characters that mean something in an address. Unless encoded, "#top" would
  // become the page's fragment, "&y" a parameter of its own, and "+" a space.
  it.each(["/vexo/ac/home?x=1&y=a b", "/vexo/fridge/详情#top", "a+b%20c", ""])(
    "hands %j to the module exactly as typed",
    (route) => {
      const url = new URL(moduleUrl(route, DEFAULT_START), "http://localhost");
      expect(url.pathname).toBe("/index.html");
      expect(defaultRouteName(url)).toBe(route);
    },
  );

  // Runs each page mode with each language, four starts in all.
  it.each(
    START_PAGE_MODES.flatMap((pageMode) =>
      START_LOCALES.map((locale) => ({ ...DEFAULT_START, pageMode, locale })),
    ),
  )("starts the module in $pageMode and $locale", (start) => {
    // The route carries a `pageMode` of its own, which must stay inside the encoded route and not
    // override the start's, notably when the start is "oversea".
    const { search } = new URL(moduleUrl("/vexo/ac/home?pageMode=china", start), "http://localhost");
    expect(developmentPageMode(search)?.name).toBe(start.pageMode);
    // This `startLocale` is the module's, not the function of the same name inside module_url.
    expect(startLocale(["zh_CN", "en"], "zh_CN", developmentStartParameter("locale", search))).toBe(
      start.locale,
    );
  });

  it.each(START_TEXT_SCALES)(
    "hands the phone's text scale %s to the module as the phone does",
    (textScale) => {
      // The base address is there because `moduleUrl` gives a path, which `URL` cannot parse
      // alone.
      const { search } = new URL(moduleUrl("/vexo/ac/home", { ...DEFAULT_START, textScale }), "http://x");
      expect(hostTextScale(search)).toBe(Number(textScale));
    },
  );
});

describe("initialRoute", () => {
  // In order: a route in the address wins even when it is not registered; then the first route to
  // open wins wherever it stands in the list; then the first registered one; and with none
  // registered the result is an empty string.
  it.each([
    {
      search: devhostSearch("/vexo/ac/home?x=1", DEFAULT_START),
      registered: ["/vexo/a"],
      expected: "/vexo/ac/home?x=1",
    },
    { search: "", registered: ["/vexo/a", "/vexo/ac/home"], expected: "/vexo/ac/home" },
    { search: "", registered: ["/vexo/a", "/vexo/b"], expected: "/vexo/a" },
    { search: "?other=1", registered: [], expected: "" },
  ])("$search with $registered → $expected", ({ search, registered, expected }) => {
    expect(initialRoute(search, registered)).toBe(expected);
  });
});

describe("initialStart", () => {
  // An unknown setting falls back alone: with "mars" as page mode, "en" is still taken. Languages
  // also match by their first part, so "en_US" and "en-GB" give "en", and "zh" gives "zh_CN".
  it.each([
    { search: devhostSearch("/vexo/ac/home", OVERSEA_ENGLISH), expected: OVERSEA_ENGLISH },
    { search: "?route=%2Fvexo%2Fac%2Fhome", expected: DEFAULT_START },
    { search: "?devPageMode=oversea", expected: { ...DEFAULT_START, pageMode: "oversea" } },
    { search: "?devPageMode=mars&devLocale=en", expected: { ...DEFAULT_START, locale: "en" } },
    { search: "?devLocale=fr&devHostBuild=beta", expected: DEFAULT_START },
    { search: "?devHostBuild=debug", expected: { ...DEFAULT_START, hostBuild: "debug" } },
    { search: devhostSearch("/vexo/ac/home", SMALL_LARGE_TEXT), expected: SMALL_LARGE_TEXT },
    { search: "?textScale=2&screen=1x1", expected: DEFAULT_START },
    { search: "?devLocale=en_US", expected: { ...DEFAULT_START, locale: "en" } },
    { search: "?devLocale=en-GB", expected: { ...DEFAULT_START, locale: "en" } },
    { search: "?devLocale=zh", expected: DEFAULT_START },
  ])("$search → $expected", ({ search, expected }) => {
    expect(initialStart(search)).toEqual(expected);
  });
});

describe("startWarnings", () => {
  // "en_US" brings no warning because it resolves to a start language, though it is not spelled as
  // one. Several warnings come in the order of the checks, not of the query.
  it.each([
    { search: devhostSearch("/vexo/ac/home", OVERSEA_ENGLISH), warnings: [] },
    { search: "?devLocale=en_US&devPageMode=oversea", warnings: [] },
    {
      search: "?devLocale=fr&screen=1x1",
      warnings: [
        "devLocale=fr is none of zh_CN, en: starting with zh_CN",
        "screen=1x1 is none of 375x667, 320x568, 428x926: starting with 375x667",
      ],
    },
    {
      search: "?devPageMode=mars",
      warnings: ["devPageMode=mars is none of china, oversea: starting with china"],
    },
  ])("$search → $warnings", ({ search, warnings }) => {
    expect(startWarnings(search)).toEqual(warnings);
  });
});

describe("feedsFoldedIn", () => {
  // Folding needs the exact value "folded"; a missing or different one leaves the lists open.
  it.each([
    { search: devhostSearch("/vexo/ac/home", DEFAULT_START, true), expected: true },
    { search: devhostSearch("/vexo/ac/home", DEFAULT_START), expected: false },
    { search: "?route=%2Fvexo%2Fac%2Fhome&feeds=folded", expected: true },
    { search: "?feeds=open", expected: false },
  ])("$search → $expected", ({ search, expected }) => {
    expect(feedsFoldedIn(search)).toBe(expected);
  });

  it("keeps the route and start beside the folded lists", () => {
    const search = devhostSearch("/vexo/ac/home?x=1", OVERSEA_ENGLISH, true);
    // With no registered routes there is nothing to fall back to but an empty string, so the route
    // must come from the address.
    expect(initialRoute(search, [])).toBe("/vexo/ac/home?x=1");
    expect(initialStart(search)).toEqual(OVERSEA_ENGLISH);
  });
});

describe("the host build", () => {
  it.each(START_HOST_BUILDS)(
    "%s sets the logging facade's developer flag only in a debug host",
    (hostBuild) => {
      const { search } = new URL(
        moduleUrl("/vexo/assistant/home", { ...DEFAULT_START, hostBuild }),
        "http://x",
      );
      // The stub has to stand before the logger is built and asked, so that it finds this start's
      // query in `location`.
      vi.stubGlobal("location", { search });
      try {
        expect(new VexoLogger({ local: () => {} }).isDebug).toBe(hostBuild === "debug");
      } finally {
        // Runs even when the expectation fails, so that the stubbed location does not leak into
        // later tests.
        vi.unstubAllGlobals();
      }
    },
  );
});
