/*
 * Works through the personal comfort settings and the smart learn page, and checks what reaches
 * the simulated unit or cloud. Levels are read back from the unit's reported properties, while
 * switches are checked against writes, the record of property writes made by the page. Smart learn
 * is kept by the cloud, which can be told to refuse the next change. All tests share one module
 * session, one unit and one growing record, so their order matters: the offline and overseas tests
 * expect the levels and switches that earlier tests set.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";
import { type PropertyWrite, recordPropertyWrites } from "./support/property_writes";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_personal_settings";
const PERSONAL = "/vexo/ac/personalSetting";
const SMART_LEARN = "/vexo/ac/selfLearnSetting";
const DEVICE = "ac-0001";

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: PERSONAL,
  shots: SHOTS,
  // Starts the record of writes on this suite's page. It must run after the declaration of writes
  // below has been reached, because assigning to a let before that throws.
  ready: async () => {
    writes = recordPropertyWrites(devhost().page);
  },
});
let writes: PropertyWrite[];

const sheet = () => module().getByTestId("personal-setting-sheet");
/**
 * The name is matched as a part of the button's name, so a title finds its card even though the
 * card's text also holds the current level.
 */
const card = (title: string) => module().getByTestId("personal-setting").getByRole("button", { name: title });
/**
 * Gives a property's values in the order they were sent, over the whole record. Writes of earlier
 * tests count too, which is why the offline test expects [1, 0] and not [0].
 */
const written = (identifier: string) =>
  writes.filter((write) => identifier in write.values).map((write) => write.values[identifier]);

/** Opens a card's sheet and waits until it rests, so that taps land where they aim. */
async function openSheet(title: string) {
  await card(title).click();
  await restingSheet(sheet());
}

/**
 * Looks for the Chinese label, so the overseas tests close their sheets with steps of their own.
 */
async function closeSheet() {
  await sheet().getByRole("button", { name: "返回" }).click();
  await sheet().waitFor({ state: "detached" });
}

const smartLearnSwitch = () => module().getByTestId("smart-learn").getByRole("switch");
/**
 * Arms the cloud to refuse the next self-learning change for the device, or disarms it when called
 * with false. The status check makes a failed set-up show here and not as a puzzling result later.
 */
const refuseNextChange = async (refuse = true) => {
  const answer = await devhost().page.request.put(
    `${environment().cloud.url}/devcloud/self-learn/${DEVICE}/refuse-next`,
    { data: { refuse } },
  );
  expect(answer.status()).toBe(200);
};

describe("the personal comfort settings against the simulated unit", () => {
  it("shows the five cards with the unit's levels", async () => {
    await module().getByTestId("personal-setting").waitFor({ timeout: 30_000 });
    await expect.poll(() => module().getByTestId("personal-setting-cell").count()).toBe(5);
    await expect.poll(() => card("制冷效果调节").innerText()).toContain("舒适");
    await expect.poll(() => card("防凝露").innerText()).toContain("标准");
    await shoot("china");
    await card("噪音调节").scrollIntoViewIfNeeded();
    await shoot("china_scrolled");
    // Puts the page back to its top after the scrolled picture, so the following tests don't start
    // half way down.
    await module()
      .getByRole("region", { name: "个性化设置" })
      .evaluate((region) => region.scrollTo(0, 0));
  });

  it("writes a cooling level and an anti-condensation level to the unit at once", async () => {
    await openSheet("制冷效果调节");
    await shoot("china_cooling_sheet");
    await sheet().getByRole("button", { name: "强劲", exact: true }).click();
    // The level 强劲 is stored as 4. It is read from the unit while the sheet is still open, which
    // shows that a tap writes without waiting for the sheet to close.
    await expect.poll(() => unit().reported("coolingEffectControl").inputValue()).toBe("4");
    await expect
      .poll(() => sheet().getByRole("button", { name: "强劲", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
    await closeSheet();
    await expect.poll(() => card("制冷效果调节").innerText()).toContain("强劲");

    await openSheet("防凝露");
    // Needs the exact match: 强 alone would also match any longer label that contains it, such as
    // 强劲.
    await sheet().getByRole("button", { name: "强", exact: true }).click();
    await expect.poll(() => unit().reported("antiCondensation").inputValue()).toBe("2");
    await closeSheet();
    await expect.poll(() => card("防凝露").innerText()).toContain("强");
  });

  it("switches a quiet fan and the maximum wind-speed display on the unit", async () => {
    await openSheet("噪音调节");
    await sheet().getByRole("switch", { name: "制冷室内机静音" }).click();
    // Compares the whole list, so a second write from the same tap would fail as well as a wrong
    // value.
    await expect.poll(() => written("coolingIndoorFanQuiet")).toEqual([1]);
    await expect
      .poll(() => sheet().getByRole("switch", { name: "制冷室内机静音" }).getAttribute("aria-checked"))
      .toBe("true");
    await shoot("china_noise_sheet");
    await closeSheet();
    await module().getByRole("switch", { name: "最大风速显示" }).click();
    await expect.poll(() => written("windSpeedMaxModeDisplay")).toEqual([1]);
  });

  it("shows the unit's values on faded cards and an open sheet that send nothing while the unit is offline", async () => {
    const maxWindSpeed = () => module().getByRole("switch", { name: "最大风速显示" });
    const quietFan = () => sheet().getByRole("switch", { name: "制冷室内机静音" });
    await openSheet("噪音调节");
    // Marks where this test's own writes begin, as the record already holds those of the tests
    // before.
    const before = writes.length;
    await unit().setOnline(false);
    try {
      // Waits until the page has noticed that the unit is offline; a tap before that could still
      // send a write.
      await expect.poll(() => quietFan().isDisabled()).toBe(true);
      expect(await quietFan().getAttribute("aria-checked")).toBe("true");
      // Playwright would normally wait for a disabled control to become enabled and then time out.
      // With force the tap is made anyway, which is what shows that it sends nothing.
      await quietFan().click({ force: true });
      await closeSheet();
      await expect.poll(() => card("制冷效果调节").isDisabled()).toBe(true);
      expect(await card("制冷效果调节").innerText()).toContain("强劲");
      await card("制冷效果调节").click({ force: true });
      expect(await maxWindSpeed().getAttribute("aria-checked")).toBe("true");
      await maxWindSpeed().click({ force: true });
      expect(await sheet().count()).toBe(0);
    } finally {
      // The unit is shared with the tests that follow, so it goes back online even if a check
      // above fails.
      await unit().setOnline(true);
    }
    await expect.poll(() => maxWindSpeed().isDisabled()).toBe(false);
    await maxWindSpeed().click();
    await expect.poll(() => written("windSpeedMaxModeDisplay")).toEqual([1, 0]);
    // The one write made online is all that was recorded since before. It also proves that the
    // recorder was still working, so the missing offline writes are not just unrecorded ones.
    expect(writes.slice(before).map((write) => write.values)).toEqual([{ windSpeedMaxModeDisplay: 0 }]);
  });
});

describe("smart learn against the simulated cloud", () => {
  it("switches self-learning on and off", async () => {
    await devhost().openRoute(SMART_LEARN);
    await smartLearnSwitch().waitFor({ timeout: 30_000 });
    // The switch row names the page: its title bar holds only the way back and the help.
    expect(await module().locator(".vexo-title-text").textContent()).toBe("");
    expect(await module().getByText("智能学习", { exact: true }).count()).toBe(1);
    await expect.poll(() => smartLearnSwitch().getAttribute("aria-checked")).toBe("false");
    await smartLearnSwitch().click();
    await expect.poll(() => smartLearnSwitch().getAttribute("aria-checked")).toBe("true");
    // The switch may already read true while the change is still under way; the second tap waits
    // for the busy mark to go.
    await module().getByTestId("smart-learn-busy").waitFor({ state: "detached" });
    await shoot("china_smart_learn");
    await smartLearnSwitch().click();
    await expect.poll(() => smartLearnSwitch().getAttribute("aria-checked")).toBe("false");
  });

  it("shows a refusal and leaves the switch where the cloud keeps it", async () => {
    // The change of the previous test must be over first, or the refusal could meet that one.
    await module().getByTestId("smart-learn-busy").waitFor({ state: "detached" });
    await refuseNextChange();
    try {
      await smartLearnSwitch().click();
      await module().getByText("设置失败，请稍后重试").waitFor();
    } finally {
      // Disarms the refusal if the tap never used it up, so that it can't meet a later change.
      await refuseNextChange(false);
    }
    await shoot("china_smart_learn_refused");
    await module().getByTestId("smart-learn-busy").waitFor({ state: "detached" });
    // Read once after the busy mark has gone, when the switch has settled: it was off before the
    // tap and has to be off again.
    expect(await smartLearnSwitch().getAttribute("aria-checked")).toBe("false");
  });

  it("opens the help sheet", async () => {
    await module().getByRole("button", { name: "智能学习" }).click();
    await module().getByTestId("self-learn-help").waitFor();
    await shoot("china_smart_learn_help");
    await module().getByTestId("self-learn-help").getByRole("button", { name: "关闭" }).click();
    await module().getByTestId("self-learn-help").waitFor({ state: "detached" });
  });
});

describe("overseas, in English and right to left", () => {
  it("draws both pages and a sheet", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(PERSONAL);
    // Strong is the cooling level picked in the Chinese test. It comes from the unit, so it
    // outlasts the change of region and language.
    await expect.poll(() => card("Cooling effect").innerText(), { timeout: 30_000 }).toContain("Strong");
    await shoot("oversea_en");
    await openSheet("Heating effect");
    await shoot("oversea_en_heating_sheet");
    await sheet().getByRole("button", { name: "Back" }).click();
    await sheet().waitFor({ state: "detached" });
    await rightToLeft(devhost(), async () => {
      // The title bar's back arrow turns with the page, though nothing on it drew again.
      const backArrow = module().locator(".vexo-title-back > span").first();
      // An unturned arrow has the computed transform "none". The change comes from the page's
      // direction alone, so it is polled until the style has been applied.
      await expect
        .poll(() => backArrow.evaluate((arrow) => getComputedStyle(arrow).transform))
        .not.toBe("none");
      await openSheet("Heating effect");
      await shoot("oversea_rtl_heating_sheet");
      await sheet().getByRole("button", { name: "Back" }).click();
      await sheet().waitFor({ state: "detached" });
      await shoot("oversea_rtl");
    });
    await devhost().openRoute(SMART_LEARN);
    // The switch row's alone.
    await expect
      .poll(() => module().getByText("Smart learning", { exact: true }).count(), { timeout: 30_000 })
      .toBe(1);
    expect(await module().locator(".vexo-title-text").textContent()).toBe("");
    await shoot("oversea_en_smart_learn");
    // Taps the help open and shut in this direction too, before the picture is taken of the bare
    // page.
    await rightToLeft(devhost(), async () => {
      await module().getByRole("button", { name: "Smart learning" }).click();
      await module().getByTestId("self-learn-help").waitFor();
      await module().getByTestId("self-learn-help").getByRole("button", { name: "Close" }).click();
      await module().getByTestId("self-learn-help").waitFor({ state: "detached" });
      await shoot("oversea_rtl_smart_learn");
    });
  });
});
