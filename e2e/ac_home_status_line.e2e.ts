/*
 * Drives the home page in a real browser against a simulated unit and checks two things: the
 * one-line text saying what the unit does, and the small head that appears once the content is
 * scrolled. A test sets a property on the unit, polls until the page's text has followed, then
 * reads details such as the arrow once. The tests share one session and run in order: the second
 * needs the AI sleep mode the first leaves on, and the third needs the plain cooling state the
 * second restores. The last one changes the page mode and language, so it has to stay last.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_status_line";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("running-status").waitFor({ timeout: 30_000 });
});
/**
 * The page is handed over as a function, so session() is called when a shot is taken and not while
 * the file is still loading.
 */
const { shoot } = moduleShots(() => session().devhost, SHOTS);

const line = () => session().module.getByTestId("running-status");
const lineText = async () => (await line().innerText()).trim();
/**
 * A count does not wait for anything: it is 0 when there is no arrow. It is therefore read after
 * the line's text has been polled to its new value.
 */
const hasArrow = () => line().locator("[data-part=running-status-arrow]").count();
const floatingHead = () => session().module.getByTestId("floating-status");

/** Scrolls the device tab's own scroll view, as a finger would, to the offset in CSS pixels. */
async function scrollContentTo(offset: number): Promise<void> {
  // The name matches in both languages because the last test scrolls the English page. The offset
  // goes in as an argument, since the function runs inside the page and cannot see this scope.
  await session()
    .module.getByRole("region", { name: /^(设备|Device)$/ })
    .evaluate((view, top) => view.scrollTo({ top }), offset);
}

/** Design units in CSS pixels, at the module's screen width. */
const units = (n: number) =>
  session()
    .module.getByRole("region", { name: /^(设备|Device)$/ })
    .evaluate((view, n) => (n * view.clientWidth) / 375, n);

/** Past the scroll view model's collapse point of any unit: 640 design units, 978 for a floor-standing one. */
const PAST_COLLAPSE = 1000;

/**
 * Until every section of the function card is on the page the content may be too short to scroll
 * past the head, so it is made tall enough for it.
 */
const makeRoomToScroll = () =>
  session()
    .module.getByRole("region", { name: /^(设备|Device)$/ })
    .evaluate((view, past) => {
      // The scroll range is content height minus view height, so the view's own height is added on
      // top. With a view 375 wide and 700 high this gives 700 + 2 * 1000 = 2700px, which leaves
      // 2000px to scroll, twice what PAST_COLLAPSE needs.
      const content = view.firstElementChild as HTMLElement;
      content.style.minHeight = `${view.clientHeight + (2 * past * view.clientWidth) / 375}px`;
    }, PAST_COLLAPSE);

describe("the home page's running status line and floating head against the simulated unit", () => {
  it("says what the unit does in the China layout, and follows its reports in their order", async () => {
    await expect.poll(lineText).toBe("制冷运行中");
    expect(await hasArrow()).toBe(0);
    await shoot("china_home");

    // The countdown goes in before the switch, so the time is already known when sterilising
    // starts. 85 minutes read as 1 hour 25.
    await session().unit.set("degermCountdown", 85);
    await session().unit.set("degerm", 1);
    await expect.poll(lineText).toBe("杀菌中，剩余1小时25分钟");
    await session().unit.set("AISleepSwitch", [1]);
    // Sterilisation comes before AI sleep.
    await expect.poll(lineText).toBe("杀菌中，剩余1小时25分钟");
    expect(await hasArrow()).toBe(0);
    await session().unit.set("degerm", 0);
    await expect.poll(lineText).toBe("AI睡眠 开启中");
    expect(await hasArrow()).toBe(1);
    await shoot("china_home_ai_sleep");

    // Offline outranks AI sleep and takes the arrow away. Nothing is set again afterwards, so the
    // text that returns comes from the state the unit kept.
    await session().unit.setOnline(false);
    await expect.poll(lineText).toBe("空调已离线");
    expect(await hasArrow()).toBe(0);
    await session().unit.setOnline(true);
    await expect.poll(lineText).toBe("AI睡眠 开启中");
  });

  it("opens the AI sleep page on a tap, and the home page is there again after back", async () => {
    // The tap relies on AISleepSwitch still being 1 from the test before.
    await line().getByRole("button").click();
    await session().devhost.moduleText("更多睡眠模式").waitFor();
    await session().devhost.pressBack();
    await session().devhost.moduleText("更多睡眠模式").waitFor({ state: "detached" });
    await session().unit.set("AISleepSwitch", [0]);
    await expect.poll(lineText).toBe("制冷运行中");
    await session().unit.set("powerSwitch", 0);
    await expect.poll(lineText).toBe("空调已关机");
    await session().unit.set("powerSwitch", 1);
    await expect.poll(lineText).toBe("制冷运行中");
  });

  it("pins the floating head under the title bar once scrolled past the head, and drops it back at the top", async () => {
    await makeRoomToScroll();
    // A little way down the page's own head is still in sight.
    await scrollContentTo(await units(100));
    // A negative y proves that the content really moved. Without this wait, the count of 0 below
    // would also hold on a page that had not scrolled yet.
    await expect
      .poll(() =>
        session()
          .module.getByTestId("home-china")
          .boundingBox()
          .then((box) => box?.y),
      )
      .toBeLessThan(0);
    expect(await floatingHead().count()).toBe(0);
    await scrollContentTo(await units(PAST_COLLAPSE));
    await floatingHead().waitFor();
    // The head's parts may be split by line breaks in innerText, so each run of white space
    // becomes one space before comparing.
    await expect
      .poll(async () => (await floatingHead().innerText()).replace(/\s+/g, " ").trim())
      .toBe("制冷 风 风速60% 26.5 ℃");
    await shoot("china_scrolled");
    await scrollContentTo(0);
    await floatingHead().waitFor({ state: "detached" });
  });

  it("sits below the dial in the overseas layout, in English and right to left", async () => {
    await session().devhost.choosePageMode("oversea", "en");
    await session().module.locator("[data-part=oversea-status-head]").waitFor({ timeout: 30_000 });
    await expect.poll(lineText).toBe("Cooling running");
    // 125 minutes are 2 * 60 + 5, which also shows that the minutes are not padded to two digits.
    await session().unit.set("degermCountdown", 125);
    await session().unit.set("degerm", 1);
    await expect.poll(lineText).toBe("Sterilizing 2h5min");
    await shoot("oversea_home");
    await makeRoomToScroll();
    await scrollContentTo(await units(PAST_COLLAPSE));
    await floatingHead().waitFor();
    await shoot("oversea_scrolled");
    const frame = await session().devhost.moduleDocument();
    // The direction is changed on the live document without a reload, and the old value is kept so
    // that the end of the test can put it back.
    const before = await frame.evaluate(() => {
      const was = document.documentElement.dir;
      document.documentElement.dir = "rtl";
      return was;
    });
    await shoot("oversea_scrolled_rtl");
    await scrollContentTo(0);
    await floatingHead().waitFor({ state: "detached" });
    // Sterilising has to end first, as its text would otherwise hide the AI sleep one.
    await session().unit.set("degerm", 0);
    await session().unit.set("AISleepSwitch", [1]);
    // The row mirrors; its arrow still points right.
    await expect.poll(lineText).toBe("AI sleep On");
    expect(await hasArrow()).toBe(1);
    await shoot("oversea_home_rtl");
    await frame.evaluate((was) => {
      document.documentElement.dir = was;
    }, before);
  });
});
