/*
 * Checks the recommendation tab from its first load to the links it hands to the host. `cloudPut`
 * sets how the simulated cloud answers, the page loads from it, and the host's message list,
 * dialog and log show what came of a tap. The tests build on each other: the first one leaves the
 * tab open with its content loaded, and the next two use it without opening it again. Cloud
 * settings outlast a test, so they are put back where a later test needs the usual services.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const SHOTS = "test-results/ac_home_recommend";
const OPEN_SCHEME = "ACNativePath.openScheme";

/**
 * Changes the simulated cloud's answers for the loads that follow. The status check makes a
 * rejected setting fail here and not later as a puzzling page state.
 */
const cloudPut = async (data: Record<string, unknown>) => {
  const answer = await fetch(`${environment().cloud.url}/devcloud/recommend`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(data),
  });
  expect(answer.status).toBe(200);
};

// The page's first load is slow and fails, so that the tab shows both states before any content.
beforeAll(() => cloudPut({ failNext: 1, delayMs: 2500 }));

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
});

const module = () => session().module;
const devhost = () => session().devhost;
const { shoot } = moduleShots(devhost, SHOTS);
/** The recommendation tab, named in the page's language. */
const openTab = (name = "推荐") => module().getByRole("tab", { name }).click();
/**
 * Lists whichever of the three views are in the document. Comparing with a list of one therefore
 * also proves that the other two are gone.
 */
const tabState = () =>
  module()
    .locator("[data-testid=recommend-loading], [data-testid=recommend-failed], [data-testid=home-recommend]")
    .evaluateAll((all) => all.map((each) => each.getAttribute("data-testid")));
const openedLinks = () => devhost().messages("AcDeviceApi.navigateNativePage", OPEN_SCHEME).count();
/**
 * The dialog is searched for the link in its JSON form, {"url":"..."}, so the whole link has to
 * match up to its closing quote.
 */
const hostOpened = (url: string) =>
  devhost().page.getByRole("dialog", { name: "Native page" }).getByText(JSON.stringify({ url })).waitFor();

/**
 * Three links that must not reach the host: a script, an http address where only https is opened,
 * and a link with the host's own scheme but an unknown path. The names differ because the test
 * finds each button by its name.
 */
const HOSTILE = [
  { name: "脚本", icon: null, url: "javascript:alert(document.cookie)", type: 9 },
  { name: "明文", icon: null, url: "http://service.example/plain", type: 9 },
  { name: "未知", icon: null, url: "kirvano://wallet/pay?amount=1", type: 9 },
];

describe("the home page's recommendation tab against the simulated cloud", () => {
  it("shows the loading view while the first load runs, the failure view after it, and loads again on retry", async () => {
    await openTab();
    await expect.poll(tabState).toEqual(["recommend-loading"]);
    await shoot("zh_loading");
    // The first answer is held back for 2500 ms before it fails, so this wait is given more time
    // than that.
    await expect.poll(tabState, { timeout: 10_000 }).toEqual(["recommend-failed"]);
    await shoot("zh_failed");

    // Set before the tap, since the retry is answered by these settings. The 800 ms delay keeps
    // the loading view up long enough to be seen a second time.
    await cloudPut({ delayMs: 800, service: null });
    await module().getByRole("button", { name: "重新加载" }).click();
    await expect.poll(tabState).toEqual(["recommend-loading"]);
    await expect.poll(tabState, { timeout: 10_000 }).toEqual(["home-recommend"]);
  });

  it("shows the carousel, which turns on its own, over the services and the curated articles", async () => {
    const carousel = module().getByTestId("recommend-carousel");
    expect(await carousel.locator("[data-part=carousel-dots] span").count()).toBe(3);
    await expect.poll(() => carousel.getAttribute("data-current"), { timeout: 8_000 }).toBe("1");
    expect(await module().getByTestId("recommend-services").locator("[data-layout=strip]").count()).toBe(1);
    await expect.poll(() => module().getByTestId("recommend-articles").getByRole("button").count()).toBe(3);
    // The pattern wants exactly two spaces between "Orvel" and the count, while any white space
    // may follow the title.
    await expect
      .poll(() => module().getByTestId("recommend-articles").getByRole("button").first().innerText())
      .toMatch(/夏季空调省电的五个小技巧\s+Orvel {2}1280浏览/);
    await shoot("zh_recommend");
  });

  it("opens an https service in the host's web view, a host deep link and an article through the host", async () => {
    const services = module().getByTestId("recommend-services");
    await services.getByRole("button", { name: "报修" }).click();
    // The service's address travels as one encoded parameter: its "?from=ac" becomes
    // "%3Ffrom%3Dac" and so stays part of the address instead of ending up in the outer link.
    await hostOpened("kirvano://uikit/web?url=https%3A%2F%2Fservice.example%2Frepair%3Ffrom%3Dac");
    await services.getByRole("button", { name: "说明书" }).click();
    await hostOpened("kirvano://iot/specification?needLogin=true&deviceId=ac-0001");
    await module().getByTestId("recommend-articles").getByRole("button").first().click();
    await hostOpened(
      `kirvano://vip/article?articleId=a-1001&articleTitle=${encodeURIComponent("夏季空调省电的五个小技巧")}&sectionName=sec-7`,
    );
  });

  it("refuses and logs links of other schemes and unknown deep links", async () => {
    await cloudPut({ delayMs: 0, service: HOSTILE });
    // The tab holds its data for the page's life: a new page reads the new services.
    await devhost().openRoute("/vexo/ac/home");
    await module().getByTestId("home-china").waitFor({ timeout: 30_000 });
    await openTab();
    await expect.poll(tabState, { timeout: 10_000 }).toEqual(["home-recommend"]);
    // Earlier taps may already have been counted, so the check compares with this number and not
    // with zero.
    const before = await openedLinks();
    for (const service of HOSTILE) {
      await module().getByTestId("recommend-services").getByRole("button", { name: service.name }).click();
    }
    // The refusals are awaited first. Once all three are logged the taps have been handled, and an
    // unchanged count means that nothing was sent, not that it was read too early.
    await expect.poll(() => devhost().logLines("link refused").count()).toBe(HOSTILE.length);
    expect(await openedLinks()).toBe(before);
    await cloudPut({ service: null });
  });

  it("reads in English and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await module().getByTestId("home-china").waitFor({ timeout: 30_000 });
    // The tab is found by its visible name, which has changed with the language, so the Chinese
    // default would not match.
    await openTab("Recommended");
    await expect.poll(tabState, { timeout: 10_000 }).toEqual(["home-recommend"]);
    await module().getByText("My services").waitFor();
    await module().getByText("1280 views").waitFor();
    await shoot("en_recommend");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("rtl_recommend");
    await frame.evaluate(() => {
      document.documentElement.dir = "ltr";
    });
  });
});
