// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadPackagedTranslations, type TranslationTable } from "../../../common_sdk/core/translation_files";
import { startTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { BaseStatefulWidget } from "../../framework/page/base_stateful_widget";
import { startEarphoneTranslations } from "../../framework/page/test_support/earphone_translations";
import { pageFixture } from "../../framework/page/test_support/page_fixture";
import { EARPHONES_PACKAGE } from "../../framework/utils/vexo_common_utils";
import { GuideConstant } from "./guides/guide_constant";
import { UserGuidePageState } from "./user_guide_page";

/**
 * Serves both as the route the list is mounted under and as the bottom entry expected in the
 * stack.
 */
const ROUTE = "/vexo/earphones/userGuidePage";
const PACKAGES = new Map([[EARPHONES_PACKAGE, "assets/translations"]]);

/**
 * Puts the package name before every key, so `a.b` becomes the package name, a hyphen and `a.b`.
 * The same prefix is what the tests search for to find a key shown in place of its text.
 */
const prefixed = (table: TranslationTable): TranslationTable =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [`${EARPHONES_PACKAGE}-${key}`, value]));

/**
 * Mounts the list alone. The guides need no entry in the route table, because they are pushed as
 * route objects that bring their own page.
 */
function openList() {
  const fixture = pageFixture();
  render(
    fixture.mount(ROUTE, {
      [ROUTE]: () => <BaseStatefulWidget createState={(services) => new UserGuidePageState(services)} />,
    }),
  );
  // A function, so each call reads the stack as it is at that moment and not as it was on opening.
  const stack = () => fixture.navigator().routes.map((route) => route.settings.name);
  return { fixture, stack };
}

/**
 * Finds only closed groups: once a header is expanded it no longer matches. The query throws when
 * none is left.
 */
const groupHeaders = () => screen.getAllByRole("button", { expanded: false });
const expandAll = () => {
  // The headers are collected before the first click, so groups dropping out of the query as they
  // open do not disturb the loop.
  for (const header of groupHeaders()) fireEvent.click(header);
};
/**
 * A page below the top one can remain in the document, so the last content element is taken as the
 * visible page.
 */
const topPage = () => {
  const pages = document.querySelectorAll("[data-testid='earphone-page-content']");
  return pages[pages.length - 1] as HTMLElement;
};

afterEach(cleanup);

// In the list's order; the proximity check is not among them.
const TOPIC_PAGES = [
  "/route=guide_appearance_page",
  "/route=guide_lights_page",
  "/route=guide_charge_page",
  "/route=guide_ware_page",
  "/route=guide_quick_operate_page",
  "/route=guide_paired_page",
  "/route=guide_double_device_connect_page",
  "/route=guide_connect_page",
  "/route=guide_update_page",
  "/route=guide_clean_page",
  "/route=guide_healthy_use_page",
];

describe("the user guides", () => {
  it.each(["zh_CN", "en"] as const)("open every listed topic, fully translated, in %s", async (locale) => {
    await startEarphoneTranslations(locale);
    const { stack, fixture } = openList();
    // The list is filled asynchronously; waiting for the first closed header ensures that the
    // synchronous queries below find it.
    await screen.findAllByRole("button", { expanded: false });
    expect(groupHeaders()).toHaveLength(5);
    expandAll();
    // Queried again at each use, since the rows may be drawn anew after a guide is closed.
    const rows = () => topPage().querySelectorAll("section [role='button']");
    // Every topic but the proximity check: eleven of the twelve.
    expect(rows()).toHaveLength(11);
    const opened: string[] = [];
    // Each round opens one guide from the list, notes its route and pops it, so the next round
    // starts from the list again. The wait for two routes makes sure the name is read after the
    // push.
    for (let index = 0; index < 11; index++) {
      fireEvent.click(rows()[index] as HTMLElement);
      await waitFor(() => expect(stack()).toHaveLength(2));
      opened.push(stack()[1] ?? "");
      // The guide fills in later than it opens. Without this wait the search for raw keys would
      // pass on a page that is still empty.
      await waitFor(() => expect(topPage().textContent).not.toBe(""));
      expect(document.body.textContent).not.toContain(`${EARPHONES_PACKAGE}-`);
      act(() => fixture.navigator().pop());
    }
    // Compared as a whole, so a missing, doubled or misplaced topic fails the test even if the
    // count is right.
    expect(opened).toEqual(TOPIC_PAGES);
    // The list's own texts are translated too.
    expect(document.body.textContent).not.toContain(`${EARPHONES_PACKAGE}-`);
  });

  it("opens the proximity check only by its number, and nothing for a number outside 1 to 12", async () => {
    await startEarphoneTranslations("zh_CN");
    const { fixture, stack } = openList();
    await screen.findAllByRole("button", { expanded: false });
    // Carries only a navigator, an empty route and a `read` that finds nothing, which is enough
    // for a jump; the cast lets this partial object pass as a full context.
    const context = { navigator: fixture.navigator(), route: null, read: () => undefined } as never;
    // Tries the number just below the range, the one just above it and a negative one. The stack
    // must stay at the list alone.
    for (const type of [0, 13, -1]) act(() => GuideConstant.jumpByType(context, type));
    expect(stack()).toEqual([ROUTE]);
    // Number 8 is the topic left out of the list, so a jump by number is the way this test reaches
    // it.
    act(() => GuideConstant.jumpByType(context, 8));
    expect(stack()).toEqual([ROUTE, "/route=guide_closed_check_page"]);
    await waitFor(() => expect(topPage().textContent).toBe("靠近检测"));
  });

  it("collapses a group again and keeps it closed for the page's life only", async () => {
    await startEarphoneTranslations("en");
    openList();
    const header = await screen.findByRole("button", { name: /Get to know your earphones/ });
    const card = header.closest("section") as HTMLElement;
    // A closed card holds one button, its own header; the rows are absent from the accessible tree
    // until it opens.
    expect(within(card).queryAllByRole("button")).toHaveLength(1);
    fireEvent.click(header);
    // Open, the card has five buttons: the header first, then its four topics in order.
    expect(
      within(card)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Get to know your earphones", "Appearance", "Indicator lights", "Charging", "Wearing"]);
    fireEvent.click(header);
    expect(within(card).queryAllByRole("button")).toHaveLength(1);
  });

  it("numbers the sections from 1, leaves the wearing section unnumbered and the last parts row open", async () => {
    await startEarphoneTranslations("en");
    const { fixture } = openList();
    await screen.findAllByRole("button", { expanded: false });
    const context = { navigator: fixture.navigator(), route: null, read: () => undefined } as never;
    // Opens a guide and returns its section numbers, but leaves it on the stack. The caller can go
    // on to inspect the page and must pop it before opening the next.
    const numbers = async (type: number) => {
      act(() => GuideConstant.jumpByType(context, type));
      await waitFor(() => expect(topPage().textContent).not.toBe(""));
      const shown = [...topPage().querySelectorAll("[data-guide-section]")].map((line) =>
        line.getAttribute("data-guide-section"),
      );
      return shown;
    };
    // Attributes are strings, hence "1" and not 1. An unnumbered section still has the attribute,
    // but empty, so the wearing guide gives one empty string and not an empty array.
    expect(await numbers(2)).toEqual(["1", "2", "3", "4", "5"]);
    act(() => fixture.navigator().pop());
    expect(await numbers(4)).toEqual([""]);
    expect(topPage().textContent).not.toMatch(/^1 \. /);
    act(() => fixture.navigator().pop());
    // Called only to open the guide and wait for its text; the numbers are not used.
    await numbers(1);
    // Turns each row into whether it has a line below it. Five rows give four lines, as the last
    // one has nothing to be parted from.
    const borders = within(topPage())
      .getAllByTestId("appearance-row")
      .map((row) => row.style.borderBlockEnd !== "");
    expect(borders).toEqual([true, true, true, true, false]);
  });

  it("fills the list again in the new language", async () => {
    // Started here directly, because the test needs the returned object to change the language
    // while the list is open. The loader prefixes the keys as the package's texts are looked up.
    const i18n = await startTranslations(
      {
        supportedLocales: ["zh_CN", "en"],
        startLocale: "zh_CN",
        fallbackLocale: "zh_CN",
        translations: PACKAGES,
      },
      PACKAGES,
      async (packageName, folder, at) => prefixed(await loadPackagedTranslations(packageName, folder, at)),
    );
    openList();
    await screen.findByRole("button", { name: /认识耳机/ });
    // The app's language, changed by the host rather than by the phone's.
    await act(() => i18n.changeLanguage("en"));
    const header = await screen.findByRole("button", { name: /Get to know your earphones/ });
    fireEvent.click(header);
    expect(within(header.closest("section") as HTMLElement).getAllByRole("button")).toHaveLength(5);
    await act(() => i18n.changeLanguage("zh_CN"));
  });
});
