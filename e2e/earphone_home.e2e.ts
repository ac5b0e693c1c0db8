/*
 * Checks the earphone home page with simulated buds, using two sides of one browser page: the
 * module's frame for what a user sees, and the host's panel for what the buds do. The tests run as
 * a chain, since the levels reported in the second are expected again after a reconnect, a change
 * of language and the switch to the overseas app. Values that depend on the link are polled,
 * because connecting takes several steps.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/earphones/newHome";
const SHOTS = "test-results/earphone_home";
// The host's record, the cloud's, a second's pause before connecting, then the link and the report.
const CONNECT_MS = 15_000;

/**
 * The callback uses `home`, which is declared further down. That works because it runs later, once
 * the module has been evaluated; calling it while `earphoneSuite` itself runs would throw.
 */
const { devhost, module, shoot } = earphoneSuite(environment, SHOTS, async () => {
  await devhost().openRoute(ROUTE);
  await home().waitFor({ timeout: CONNECT_MS });
});

const home = () => module().getByTestId("earphone-home");
/**
 * The host's panel lies in the outer page, so it is looked up from `page` and not from `module()`.
 */
const buds = () => devhost().page.getByRole("region", { name: "Earphones host" });
const notice = () => module().getByTestId("home-not-connected");

/** Texts of one line carry zero-width spaces, so that they may break anywhere. */
const shownText = async (element: Locator) => ((await element.textContent()) ?? "").replaceAll("\u200b", "");

/** The level texts of the left bud, the right bud and the case. */
const levels = () =>
  Promise.all(
    ["left", "right", "box"].map((part) => shownText(module().getByTestId(`home-battery-${part}`))),
  );

/**
 * The filled share of each battery bar, in the same order as `levels`. Attributes are strings, so
 * 80% is compared as "0.8".
 */
const barShares = () =>
  Promise.all(
    ["left", "right", "box"].map((part) =>
      module().getByTestId(`home-battery-${part}`).locator("[data-level]").getAttribute("data-level"),
    ),
  );

/**
 * Filling the fields sends nothing yet. The button does, so the three levels go out as one report.
 */
async function reportBatteries(left: number, right: number, box: number): Promise<void> {
  await buds().getByLabel("Left earbud battery", { exact: true }).fill(String(left));
  await buds().getByLabel("Right earbud battery", { exact: true }).fill(String(right));
  await buds().getByLabel("Case battery", { exact: true }).fill(String(box));
  await buds().getByRole("button", { name: "Report batteries", exact: true }).click();
}

describe("the earphone home page with the simulated buds", () => {
  it("connects the bound buds and shows both buds' levels, the case's as not reported", async () => {
    // The levels appear after the link is up, so once this poll has passed, the checks below can
    // read the page a single time.
    await expect.poll(levels, { timeout: CONNECT_MS }).toEqual(["80%", "90%", "--"]);
    expect(await notice().count()).toBe(0);
    expect(await shownText(module().getByTestId("home-link-status"))).toBe("已连接");
    expect(await module().getByRole("heading", { name: "耳机1" }).count()).toBe(1);
    // A case that has not reported shows "--" as its text, but its bar still needs a number and
    // stands at 0.
    expect(await barShares()).toEqual(["0.8", "0.9", "0"]);
    await shoot("connected_zh");
  });

  it("follows the levels the buds report on their own", async () => {
    // These levels stay with the simulated buds: later tests expect 55, 20 and 65 again without
    // sending another report.
    await reportBatteries(55, 20, 65);
    await expect.poll(levels).toEqual(["55%", "20%", "65%"]);
    expect(await barShares()).toEqual(["0.55", "0.2", "0.65"]);
    await shoot("reported_zh");
    await picture(buds(), { path: `${SHOTS}/host_panel.png` });
  });

  it("shows the lost link with a reconnect button, and comes back with the levels on a tap", async () => {
    await buds().getByRole("button", { name: "Drop link", exact: true }).click();
    await notice().waitFor();
    expect(await shownText(notice())).toContain("已断开");
    // The last known levels must not stay on screen once the link is gone.
    await expect.poll(levels).toEqual(["--", "--", "--"]);
    expect(await shownText(module().getByTestId("home-link-status"))).toBe("未连接");
    // Finding the buds needs the link, reading the user guide does not, so one entry is disabled
    // and the other stays usable.
    expect(await module().getByTestId("home-entry-findEarphone").getAttribute("data-enabled")).toBe("false");
    expect(await module().getByTestId("home-entry-userGuide").getAttribute("data-enabled")).toBe("true");
    await shoot("disconnected_zh");

    await notice().getByRole("button", { name: "重新连接", exact: true }).click();
    await expect.poll(() => notice().count(), { timeout: CONNECT_MS }).toBe(0);
    // No report is sent from the panel here, so the levels have to come back through the reconnect
    // itself.
    await expect.poll(levels, { timeout: CONNECT_MS }).toEqual(["55%", "20%", "65%"]);
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await expect.poll(levels, { timeout: CONNECT_MS }).toEqual(["55%", "20%", "65%"]);
    await module().getByText("Sound effects", { exact: true }).waitFor();
    await shoot("connected_en");
    const frame = await devhost().moduleDocument();
    // Turns the direction on the root of the module's document, leaving the host page around it as
    // it is.
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    // Read from the home element, not the root, to show that the page inherits the direction and
    // sets none of its own.
    expect(await home().evaluate((node) => getComputedStyle(node).direction)).toBe("rtl");
    await shoot("connected_rtl");
    await buds().getByRole("button", { name: "Drop link", exact: true }).click();
    await notice().waitFor();
    await shoot("disconnected_rtl");
    // Taken back before the last shot, which shows the lost link in English from left to right.
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await shoot("disconnected_en");
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });

  it("shows the bound earphones to a user of the overseas app, through the overseas cloud", async () => {
    // The listener is added before the switch to the overseas app, so that its first requests are
    // counted too.
    const statuses: number[] = [];
    devhost().page.on("response", (answer) => {
      if (answer.url().includes("/earphones/overseas/")) statuses.push(answer.status());
    });
    // Begun before the switch for the same reason, and awaited once the home page is there.
    const listed = devhost().page.waitForResponse((answer) =>
      answer.url().includes("/overseas/dev/v1/kirvano/user/user_devices"),
    );
    // The overseas app is another app on the phone: nothing the domestic one stored is on its side.
    await devhost().runInModule("localStorage.clear();");
    await devhost().choosePageMode("oversea", "en");
    await home().waitFor({ timeout: CONNECT_MS });
    expect((await (await listed).json()).data).toHaveLength(1);
    await expect.poll(levels, { timeout: CONNECT_MS }).toEqual(["55%", "20%", "65%"]);
    expect(await shownText(module().getByTestId("home-link-status"))).toBe("Connected");
    await module().getByRole("heading", { name: "耳机1" }).waitFor();
    expect(await notice().count()).toBe(0);
    // Comparing the filtered list with an empty one makes a failure print the unexpected statuses,
    // where a plain true or false would not.
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    expect(await module().getByText("Network request failed").count()).toBe(0);
    await shoot("oversea_en");
    await devhost().choosePageMode("china", "zh_CN");
  });
});
