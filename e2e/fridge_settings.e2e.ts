/*
 * Drives the refrigerator's settings pages in a dev host: the running-data report switch,
 * renaming, firmware, more information, the power-outage reminder, the overseas temperature unit
 * and removal. The tests make the simulated cloud refuse or fail through its `/devcloud` paths,
 * act on the page, then check both the page and what was stored. They run in order on one shared
 * device, and some start from the page or value an earlier one left. After each test the report
 * switch and the care modes are put back, while other changed state is restored inside the tests.
 * Removal comes last because it ends the module.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { holdPress } from "./support/finger";
import { FRIDGE_DEVICE, fridgeSuite } from "./support/fridge_session";
import { whileRequestsHeld } from "./support/held_requests";
import { rightToLeft } from "./support/module_shots";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const SHOTS = "test-results/fridge_settings";
const cloud = cloudCaller(environment);

const { devhost, module, unit, shoot } = fridgeSuite(environment, SHOTS);

/**
 * Makes reads or writes of the power-outage reminder fail in the cloud. The settings outlive the
 * test, so they have to be cleared afterwards.
 */
const failures = (changes: { failReads?: boolean; failWrites?: boolean }) =>
  cloud("PUT", `/devcloud/fridge/offline-notify/${FRIDGE_DEVICE}/failures`, changes);
const toast = (text: string) => module().getByText(text, { exact: true });
/**
 * While set, the page cannot learn whether the report is on, which is different from the report
 * being off.
 */
const unreadableReport = (unreadable: boolean) =>
  cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, { unreadable });

/**
 * Opening the route again also makes the page read its state anew, which the tests use to see that
 * a change was kept.
 */
const openReminder = async () => {
  await devhost().openRoute("/vexo/fridge/power_outage_reminder");
  await module().getByTestId("power-outage-reminder").waitFor({ timeout: 30_000 });
};
/**
 * The name is a parameter because the switch is labelled in the page's language.
 */
const reminderSwitch = (name: string) =>
  module().getByTestId("power-outage-reminder").getByRole("switch", { name });

const overseas = () => module().getByTestId("settings-oversea");
/**
 * Matches by label in either language, as the row's text also contains the current unit.
 */
const unitRow = () => overseas().getByRole("button", { name: /温度单位|Temperature unit/ });
const openOverseas = async () => {
  await devhost().openRoute("/vexo/fridge/settings_overseas");
  await overseas().waitFor({ timeout: 30_000 });
};

const settingsPage = () => module().getByTestId("setting-main");
/**
 * Found by its Chinese name, so it finds the switch only while the page is in Chinese.
 */
const reportSwitch = () => settingsPage().getByRole("switch", { name: "运行数据报告" });
const dialog = () => module().getByRole("dialog").last();
const openSettings = async () => {
  await devhost().openRoute("/vexo/fridge/setting_main_page");
  await settingsPage().waitFor({ timeout: 30_000 });
};

const moreInfo = () => module().getByTestId("setting-more-info");
const openMoreInfo = async () => {
  await settingsPage().getByTestId("setting-row-moreInfo").click();
  await moreInfo().waitFor({ timeout: 30_000 });
};
/**
 * Sets the warranty card state the page will read: 0 offers a card to receive, 1 is a card already
 * held, -1 leaves the card row out, and null keeps the row without any offer on the settings page.
 */
const cardState = (iscard: number | null) =>
  cloud("PUT", `/devcloud/after-sales/${FRIDGE_DEVICE}/card`, { iscard });
const nativePage = () => devhost().page.getByRole("dialog", { name: "Refrigerator native page" });
/** What the host was asked to open by link, and the host's page closed again. */
const openedLink = async (): Promise<string> => {
  // The link is read before the page is closed, since closing takes its text away. Closing also
  // uncovers the module for the next step.
  await nativePage().waitFor();
  const link = JSON.parse((await nativePage().locator("code").textContent()) ?? "{}").url as string;
  await nativePage().getByRole("button", { name: "Close native page" }).click();
  return link;
};
/**
 * A field of the host's own form, outside the module. Filling it changes the device record that
 * the module is given, such as its owner.
 */
const extraRecord = (field: string) =>
  devhost()
    .page.getByRole("group", { name: `Extra record of ${FRIDGE_DEVICE}` })
    .getByLabel(field);
/**
 * Gives undefined when the cloud has no modes or no such mode, so a comparison with 0 fails
 * instead of taking a missing mode for a switched-off one.
 */
const elderlyCare = async () =>
  (
    (await cloud("GET", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`)) as {
      modes: { modeName: string; modeSwitch: number }[] | null;
    }
  ).modes?.find((mode) => mode.modeName === "ElderlyCare")?.modeSwitch;

/**
 * The report's tests switch it off and family care with it: whatever a test ends with, the next
 * finds the report on, the care modes as the cloud was seeded and nothing refused or unreadable.
 */
async function putBackReportAndCare(seededModes: unknown): Promise<void> {
  // Has to come first: while `refusing` is still set, the save that follows would be turned down
  // and the report would stay off.
  await cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, {
    refusing: false,
    unreadable: false,
  });
  await cloud("POST", "/v1/rf/record/report-settings", {
    deviceId: FRIDGE_DEVICE,
    userId: "user-0001",
    productKey: "pk_fridge",
    reportSwitch: 1,
  });
  // Written after the report is on again, replacing the modes and clearing both failure flags in
  // one call.
  await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
    modes: seededModes,
    refusing: false,
    unreadable: false,
  });
}

describe("the refrigerator's settings pages against the simulated cloud", () => {
  let seededModes: unknown = null;
  // Read once before the first test changes anything, so what is put back later is the seeded list
  // and not a test's own.
  beforeAll(async () => {
    seededModes = (
      (await cloud("GET", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`)) as { modes: unknown }
    ).modes;
  });
  // Runs after a failed test too. The arrow function reads `seededModes` when a test ends, by
  // which time `beforeAll` has filled it.
  afterEach(() => putBackReportAndCare(seededModes));

  it("switches the running-data report as the owner, off after confirming (elderly care with it) and on after agreeing", async () => {
    // Elderly care starts on, since otherwise its being off at the end would prove nothing.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 1 },
        { modeName: "HomeGuard", modeSwitch: 0 },
        { modeName: "ChildCare", modeSwitch: 0 },
      ],
    });
    // Asks the cloud directly, so the page's switch and the stored value are checked apart.
    const saved = async () =>
      (
        (await cloud("POST", "/v1/rf/record/report-settings/get", { deviceId: FRIDGE_DEVICE })) as {
          reportSwitch: number;
        }
      ).reportSwitch;
    expect(await saved()).toBe(1);
    await openSettings();
    const checked = () => reportSwitch().getAttribute("aria-checked");
    await expect.poll(checked).toBe("true");
    await reportSwitch().click();
    await dialog().getByText("关闭后将不再生成运行数据报告，家庭关爱中的长辈关爱也会随之关闭。").waitFor();
    await dialog().getByRole("button", { name: "关闭" }).click();
    // The change must arrive in three places: the switch on the page, the stored report setting
    // and the elderly care mode. Each is polled because the saves finish after the click returns.
    await expect.poll(checked).toBe("false");
    await expect.poll(saved).toBe(0);
    await expect.poll(elderlyCare).toBe(0);
    // Switching on takes another path than switching off: it shows the service agreement, and
    // nothing is saved as on until that is accepted.
    await reportSwitch().click();
    await dialog().getByText("运行数据报告服务").waitFor();
    await shoot("settings_agreement_zh");
    await dialog().getByRole("button", { name: "同意", exact: true }).click();
    await expect.poll(checked).toBe("true");
    await expect.poll(saved).toBe(1);
    // Opened again so the switch shows what the cloud returns and not what the page remembered.
    await openSettings();
    await expect.poll(checked).toBe("true");
    await shoot("settings_zh");
  });

  it("switches the report off with child care on, which stays on, and keeps it on when family care cannot be read", async () => {
    // Turns each mode into text such as "ChildCare=1", so one comparison covers names, values,
    // order and the absence of extra modes.
    const careModes = async () =>
      (
        (await cloud("GET", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`)) as {
          modes: { modeName: string; modeSwitch: number }[] | null;
        }
      ).modes?.map(({ modeName, modeSwitch }) => `${modeName}=${modeSwitch}`);
    const reportSaved = async () =>
      (
        (await cloud("POST", "/v1/rf/record/report-settings/get", { deviceId: FRIDGE_DEVICE })) as {
          reportSwitch: number;
        }
      ).reportSwitch;
    const checked = () => reportSwitch().getAttribute("aria-checked");
    const switchOff = async () => {
      await reportSwitch().click();
      await dialog().getByRole("button", { name: "关闭" }).click();
    };
    const child = { modeName: "ChildCare", modeSwitch: 1, startTime: "0 30 07 ? * 2,3,4,5,6" };
    // Elderly care is already off here, so switching the report off has no mode to change and must
    // leave child care alone.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [{ modeName: "ElderlyCare", modeSwitch: 0 }, { modeName: "HomeGuard", modeSwitch: 0 }, child],
    });
    await openSettings();
    await expect.poll(checked).toBe("true");
    await switchOff();
    await expect.poll(reportSaved).toBe(0);
    expect(await checked()).toBe("false");
    expect(await careModes()).toEqual(["ElderlyCare=0", "HomeGuard=0", "ChildCare=1"]);

    // The second half needs the report on again, as it is about a switch-off that does not go
    // through.
    await reportSwitch().click();
    await dialog().getByRole("button", { name: "同意", exact: true }).click();
    await expect.poll(reportSaved).toBe(1);
    // Elderly care is on but the page cannot read that. It therefore cannot switch the mode off
    // with the report, and the report has to stay on.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 1 },
        { modeName: "HomeGuard", modeSwitch: 0 },
      ],
      unreadable: true,
    });
    try {
      await switchOff();
      await toast("长辈关爱未能关闭，运行数据报告保持开启，请稍后重试").waitFor();
      await expect.poll(checked).toBe("true");
      await shoot("settings_care_unreadable_zh");
      expect(await reportSaved()).toBe(1);
      // This read goes through the control path, which still answers while the page's own read
      // fails, and it shows that no mode was touched.
      expect(await careModes()).toEqual(["ElderlyCare=1", "HomeGuard=0"]);
    } finally {
      // Lifted before the same steps are repeated: they now succeed, so the failed read was what
      // held the report on.
      await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, { unreadable: false });
    }
    await switchOff();
    await expect.poll(reportSaved).toBe(0);
    expect(await careModes()).toEqual(["ElderlyCare=0", "HomeGuard=0"]);
    await reportSwitch().click();
    await dialog().getByRole("button", { name: "同意", exact: true }).click();
    await expect.poll(reportSaved).toBe(1);
  });

  it("puts elderly care back when the report's save is refused, and holds the switch while a change runs", async () => {
    const reportSaved = async () =>
      (
        (await cloud("POST", "/v1/rf/record/report-settings/get", { deviceId: FRIDGE_DEVICE })) as {
          reportSwitch: number;
        }
      ).reportSwitch;
    const checked = () => reportSwitch().getAttribute("aria-checked");
    const switchOff = async () => {
      await reportSwitch().click();
      await dialog().getByRole("button", { name: "关闭" }).click();
    };
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 1 },
        { modeName: "HomeGuard", modeSwitch: 0 },
      ],
    });
    await openSettings();
    await expect.poll(checked).toBe("true");
    // Set after the page has loaded with the report on, so it is the save that meets the refusal.
    await cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, { refusing: true });
    try {
      await switchOff();
      await toast("设置失败，请稍后重试").waitFor();
      await expect.poll(checked).toBe("true");
      // Elderly care is switched off along with the report, so a refused report save has to be
      // followed by a write that switches it on again. That write takes time, hence the poll.
      await expect.poll(elderlyCare).toBe(1);
      await shoot("settings_report_refused_zh");
    } finally {
      await cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, { refusing: false });
    }
    expect(await reportSaved()).toBe(1);

    // The change's read of the care modes is held until the tap during it has been tried.
    await whileRequestsHeld(devhost().page, "**/v1/rf/family-care/get", async () => {
      await switchOff();
      await expect.poll(() => reportSwitch().isDisabled()).toBe(true);
      // A tap while the change runs reaches no switch and asks nothing.
      await reportSwitch().click({ force: true });
      expect(await module().getByRole("dialog").count()).toBe(0);
    });
    // Once the switch is free the change is complete, so the values below are checked directly and
    // not polled.
    await expect.poll(() => reportSwitch().isDisabled(), { timeout: 10_000 }).toBe(false);
    expect(await checked()).toBe("false");
    expect(await reportSaved()).toBe(0);
    expect(await elderlyCare()).toBe(0);
    await reportSwitch().click();
    await dialog().getByRole("button", { name: "同意", exact: true }).click();
    await expect.poll(reportSaved).toBe(1);
  });

  it("refuses the report switch to a user who does not own the refrigerator", async () => {
    // The signed-in user is user-0001, so any other owner id makes that user a non-owner. The page
    // is opened after this so that it works with the changed record.
    await extraRecord("Owner id").fill("user-0099");
    try {
      await openSettings();
      const checked = () => reportSwitch().getAttribute("aria-checked");
      await expect.poll(checked).toBe("true");
      await reportSwitch().click();
      // A non-owner gets a notice in place of the usual confirmation. Its button is also called
      // 关闭, but here it just closes the notice, and the switch must still be on afterwards.
      await dialog().getByText("仅设备主人可以开启或关闭运行数据报告").waitFor();
      await dialog().getByRole("button", { name: "关闭" }).click();
      await expect.poll(() => module().getByRole("dialog").count()).toBe(0);
      expect(await checked()).toBe("true");
    } finally {
      await extraRecord("Owner id").fill("user-0001");
    }
    // Opened again so the page stands with the rightful owner for the tests that follow.
    await openSettings();
  });

  it("shows a report state it could not read as unknown, never as off, and reads it again", async () => {
    await unreadableReport(true);
    try {
      await openSettings();
      await settingsPage().getByText("无法读取", { exact: true }).waitFor();
      // No switch at all may be there, because one drawn as off would claim a state that was not
      // read.
      expect(await reportSwitch().count()).toBe(0);
      await shoot("settings_report_unread_zh");
    } finally {
      // Made readable before the retry button is pressed, so that press can succeed without the
      // page being opened again.
      await unreadableReport(false);
    }
    await settingsPage().getByRole("button", { name: "重新读取运行数据报告" }).click();
    await expect.poll(() => reportSwitch().getAttribute("aria-checked")).toBe("true");
    expect(await settingsPage().getByText("无法读取", { exact: true }).count()).toBe(0);
  });

  it("renames the device, refusing a name with a blank", async () => {
    // Starts from the settings page that the test before it left open.
    await settingsPage().getByTestId("setting-row-rename").click();
    const field = dialog().getByRole("textbox");
    await field.fill("厨房 冰箱");
    await dialog().getByRole("button", { name: "保存" }).click();
    // The refusal shows inside the dialog, which stays open, so the same field can be filled
    // again.
    await dialog().getByText("仅支持中文、字母和数字").waitFor();
    await field.fill("一二三四五六七八九十壹");
    // Eleven characters go in and the first ten remain: the field cuts the name itself, before any
    // save.
    await expect.poll(() => field.inputValue()).toBe("一二三四五六七八九十");
    await field.fill("大冰箱");
    await dialog().getByRole("button", { name: "保存" }).click();
    await toast("修改成功").waitFor();
    await expect
      .poll(() => settingsPage().getByTestId("setting-row-rename").textContent())
      .toContain("大冰箱");
    // Renames the device back to 厨房冰箱, so later tests and shots meet the usual name.
    await settingsPage().getByTestId("setting-row-rename").click();
    await dialog().getByRole("textbox").fill("厨房冰箱");
    await dialog().getByRole("button", { name: "保存" }).click();
    await expect
      .poll(() => settingsPage().getByTestId("setting-row-rename").textContent())
      .toContain("厨房冰箱");
  });

  it("leaves the firmware progress topic to the firmware page, which drops it when it closes", async () => {
    // Read from the host's list of subscriptions, so it shows what the module really holds and not
    // what a page says.
    const topics = () =>
      devhost()
        .page.getByRole("list", { name: "Refrigerator subscribed topics" })
        .locator("li")
        .allTextContents();
    // The report must be on, because its switch reading on is the signal used below that the page
    // has finished loading.
    await cloud("POST", "/v1/rf/record/report-settings", {
      deviceId: FRIDGE_DEVICE,
      userId: "user-0001",
      productKey: "pk_fridge",
      reportSwitch: 1,
    });
    await openSettings();
    // The page's loads have landed once the report reads on.
    await expect.poll(() => reportSwitch().getAttribute("aria-checked")).toBe("true");
    // Checked after the loads have landed; an empty list before that could merely mean the page
    // had not subscribed yet.
    expect(await topics()).toEqual([]);
    await settingsPage().getByTestId("setting-row-firmware").click();
    await module().getByTestId("fridge-ota-page").waitFor({ timeout: 30_000 });
    // The whole list is compared, so a second subscription to the same topic would fail as well.
    await expect.poll(topics).toEqual([`/ota/notify/pk_fridge/${FRIDGE_DEVICE}`]);
    await devhost().pressBack();
    await settingsPage().waitFor();
    // Leaving the page must end the subscription, or each visit could leave one behind.
    await expect.poll(topics).toEqual([]);
  });

  it("shows the firmware version list once after two long presses", async () => {
    const row = settingsPage().getByTestId("setting-row-firmware");
    // The second press lands while the first list is on its way or shown.
    for (const _ of [1, 2]) {
      // `dispatchEvent` sends the event straight to the row without checking that it can be
      // clicked, so the second press arrives even with the list's dialog over it.
      await row.dispatchEvent("pointerdown");
      await holdPress(row, 650);
      await row.dispatchEvent("pointerup");
    }
    // Two presses could stack two dialogs; exactly one must be there. Closing it once then has to
    // leave none.
    await expect.poll(() => module().getByRole("dialog").count()).toBe(1);
    await shoot("settings_versions_zh");
    await module().getByRole("dialog").getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => module().getByRole("dialog").count()).toBe(0);
  });

  it("shows more information with the warranty card in each of its states", async () => {
    // Set before the home page opens, since the after-sales detail is loaded there and handed on.
    await cardState(0);
    // The home page's after-sales detail travels through the settings page.
    await devhost().openRoute("/vexo/fridge/home");
    await module().getByTestId("fridge-home").waitFor({ timeout: 30_000 });
    await module().getByRole("button", { name: "设置", exact: true }).click();
    await settingsPage().waitFor();
    // A card to receive is offered on the settings row that leads to it.
    const moreInfoRow = () => settingsPage().getByTestId("setting-row-moreInfo");
    // The row's title and the card's name run together because `textContent` joins them without a
    // gap.
    await expect.poll(() => moreInfoRow().textContent()).toBe("更多信息电子保修卡");
    await openMoreInfo();
    const warranty = () => moreInfo().getByTestId("more-info-warranty");
    await warranty().getByTestId("warranty-receive-badge").waitFor();
    // The card stands between bind time and type; the rules between the rows have no text.
    const rows = (
      await moreInfo().getByTestId("more-info-card").locator(":scope > *").allTextContents()
    ).filter((text) => text !== "");
    const titles = [
      "设备主人",
      "绑定时间",
      "电子保修卡",
      "设备型号",
      "设备ID",
      "设备SN",
      "网络信息",
      "帮助与反馈",
    ];
    // Each row is turned into the title it begins with. An unknown row becomes undefined and a
    // missing or moved one shifts the list, so content and order are checked together.
    expect(rows.map((text) => titles.find((title) => text.startsWith(title)))).toEqual(titles);
    expect(rows[2]).toBe("电子保修卡去领取");
    await shoot("more_info_zh");
    await warranty().click();
    // With no card yet the link carries the device id; with a card held, further down, it carries
    // the warranty id.
    expect(await openedLink()).toBe(`kirvano://service/addWarrantyCard?deviceId=${FRIDGE_DEVICE}`);

    const network = moreInfo().getByTestId("more-info-network");
    await network.click();
    await expect.poll(() => network.getAttribute("aria-expanded")).toBe("true");
    await expect
      .poll(() => moreInfo().getByTestId("more-info-network-row").allTextContents())
      .toEqual([
        "Wi-Fi名称home-2.4G",
        "信号强度3%",
        "RSSI-52",
        "丢包率",
        "当前模式",
        "IP地址192.168.1.24",
        "MAC地址a4:cf:12:00:00:01",
      ]);
    await shoot("more_info_network_zh");
    await network.click();
    // Folding removes the network rows from the page, so the count falls to zero.
    await expect.poll(() => moreInfo().getByTestId("more-info-network-row").count()).toBe(0);

    await moreInfo().getByTestId("more-info-feedback").click();
    expect(await openedLink()).toBe(
      `kirvano://iot/deviceFeedback?needLogin=true&sourceType=3&deviceId=${FRIDGE_DEVICE}&productKey=pk_fridge`,
    );

    // The card state is read while the pages load, so both are opened again after it changes.
    await cardState(1);
    await openSettings();
    await openMoreInfo();
    // A held card shows an arrow in place of the badge. Waiting for the arrow first makes the zero
    // badge count that follows meaningful.
    await warranty().locator(`[data-asset="icon/icon_arrow_right_grey.webp"]`).waitFor();
    expect(await warranty().getByTestId("warranty-receive-badge").count()).toBe(0);
    await warranty().click();
    expect(await openedLink()).toBe(`kirvano://service/addWarrantyCard?warrantyId=w-${FRIDGE_DEVICE}`);

    for (const iscard of [-1, null]) {
      await cardState(iscard);
      // Lines from earlier rounds are cleared, so the wait below can only be met by the detail
      // loaded in this one.
      await devhost().clearLog(`iscard=${iscard ?? "null"}, hasDetail=true`);
      await openSettings();
      await openMoreInfo();
      await moreInfo().getByTestId("more-info-feedback").waitFor();
      // The detail comes after the page stands: wait for its key line before counting the rows.
      await expect
        .poll(() =>
          devhost()
            .logLines(`iscard=${iscard ?? "null"}, hasDetail=true`)
            .count(),
        )
        .toBeGreaterThan(0);
      // -1 removes the card row, while null keeps it. Neither is offered on the settings row,
      // whose text is then just its title.
      expect(await warranty().count()).toBe(iscard === null ? 1 : 0);
      await devhost().pressBack();
      await expect.poll(() => moreInfo().count()).toBe(0);
      expect(await moreInfoRow().textContent()).toBe("更多信息");
    }
    // Leaves a card to receive, the state this test began with.
    await cardState(0);
  });

  it("switches the power-outage reminder, and puts it back with a word when the write fails", async () => {
    // Clears both failure flags, so the test does not depend on what ran before.
    await failures({ failReads: false, failWrites: false });
    await openReminder();
    const checked = () => reminderSwitch("断电提醒").getAttribute("aria-checked");
    await expect.poll(checked).toBe("false");
    await reminderSwitch("断电提醒").click();
    await expect.poll(checked).toBe("true");
    // The switch turns at once, before the write is done. The host's stopped loading animation
    // marks the end of the write, and only then is the page opened again.
    await expect.poll(() => devhost().page.getByText("Loading animation: stopped").count()).toBe(1);
    await openReminder();
    await expect.poll(checked).toBe("true");
    await shoot("power_outage_zh");

    try {
      await failures({ failWrites: true });
      await reminderSwitch("断电提醒").click();
      await toast("设置失败，请稍后重试").waitFor();
      // The reminder was on, so a refused switch-off must end with it on again.
      await expect.poll(checked).toBe("true");

      // Writes work again and reads fail, so the message that follows comes from loading the page.
      await failures({ failWrites: false, failReads: true });
      await openReminder();
      // The message can stand in the page and in a toast at once, and waiting on several matches
      // is an error, hence `first`. The poll after it looks for the one within the page.
      await toast("读取断电提醒失败，请稍后重试").first().waitFor();
      await expect
        .poll(() =>
          module().getByTestId("power-outage-reminder").getByText("读取断电提醒失败，请稍后重试").count(),
        )
        .toBeGreaterThan(0);
      // A state no read has told is unknown: no switch that shows off, a way to read it again.
      const readAgain = module()
        .getByTestId("power-outage-reminder")
        .getByRole("button", { name: "重新读取断电提醒" });
      await readAgain.waitFor();
      expect(await reminderSwitch("断电提醒").count()).toBe(0);
      await shoot("power_outage_unread_zh");
      // Reads must work before the button is pressed. The switch then shows on, so the failed
      // write earlier did not change the stored value.
      await failures({ failReads: false });
      await readAgain.click();
      await expect.poll(checked).toBe("true");
    } finally {
      await failures({ failReads: false, failWrites: false });
    }
  });

  it("writes the overseas temperature unit from its sheet, and dims the row offline", async () => {
    // The device reports 0 for °C and 1 for °F. Starting from 0 makes the later change to °F
    // visible.
    await unit().report("temperatureType", 0);
    await openOverseas();
    await expect.poll(() => unitRow().textContent()).toContain("°C");
    // A unit the device reports that is none of the two is unknown, read as the home reads it.
    await unit().report("temperatureType", 3);
    // The value 3 is neither unit and is shown as °F.
    await expect.poll(() => unitRow().textContent()).toContain("°F");
    await unit().report("temperatureType", 0);
    await expect.poll(() => unitRow().textContent()).toContain("°C");
    await unitRow().click();
    const selector = module().getByTestId("temperature-unit-selector");
    await selector.waitFor();
    await shoot("overseas_unit_sheet_zh");
    await selector.getByRole("menuitemradio", { name: "°F" }).click();
    await selector.waitFor({ state: "detached" });
    // Checked on the device's side: choosing °F must have written 1 to it, not merely changed the
    // row's text.
    await expect.poll(() => unit().reported("temperatureType").inputValue()).toBe("1");
    await expect.poll(() => unitRow().textContent()).toContain("°F");
    await unitRow().click();
    // The sheet is left once by its cancel button and once by Escape. The device's value is
    // checked after both and must still be 1.
    await module().getByTestId("temperature-unit-selector").getByRole("button", { name: "取消" }).click();
    await selector.waitFor({ state: "detached" });
    await unitRow().click();
    // Escape reaches the sheet once it holds the keyboard.
    await expect
      .poll(() => selector.evaluate((sheet) => sheet.contains(sheet.ownerDocument.activeElement)))
      .toBe(true);
    await unitRow().page().keyboard.press("Escape");
    await selector.waitFor({ state: "detached" });
    expect(await unit().reported("temperatureType").inputValue()).toBe("1");
    await shoot("overseas_zh");

    await unit().setOnline(false);
    try {
      // The page learns that the device is offline after a delay, so the tap waits until the row
      // is marked disabled.
      await expect.poll(() => unitRow().getAttribute("aria-disabled")).toBe("true");
      // A finger still lands on the dimmed row.
      await unitRow().click({ force: true });
      expect(await module().getByTestId("temperature-unit-selector").count()).toBe(0);
    } finally {
      // Brought online even after a failure, since later tests use the same device.
      await unit().setOnline(true);
    }
    await expect.poll(() => unitRow().getAttribute("aria-disabled")).toBe("false");
  });

  it("speaks English and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    try {
      await openReminder();
      // The reminder is on because the power-outage test left it on.
      await expect
        .poll(() => reminderSwitch("Power outage reminder").getAttribute("aria-checked"))
        .toBe("true");
      await shoot("power_outage_en");
      await rightToLeft(devhost(), () => shoot("power_outage_rtl"));
      await openSettings();
      await shoot("settings_en");
      await rightToLeft(devhost(), () => shoot("settings_rtl"));
      await unreadableReport(true);
      try {
        await openSettings();
        await settingsPage().getByText("Could not be read", { exact: true }).waitFor();
        await shoot("settings_report_unread_en");
        await rightToLeft(devhost(), () => shoot("settings_report_unread_rtl"));
      } finally {
        // Made readable again before the settings page is opened for the next shots.
        await unreadableReport(false);
      }
      await openSettings();
      await openMoreInfo();
      await moreInfo().getByTestId("more-info-warranty").waitFor();
      await shoot("more_info_en");
      await rightToLeft(devhost(), () => shoot("more_info_rtl"));
      // The overseas settings are shot in the overseas page mode, the other pages in the mode for
      // China.
      await devhost().choosePageMode("oversea", "en");
      await openOverseas();
      await shoot("overseas_en");
      await rightToLeft(devhost(), () => shoot("overseas_rtl"));
    } finally {
      // Page mode and language outlast the test, and the removal test after it finds its buttons
      // by Chinese names.
      await devhost().choosePageMode("china", "zh_CN");
    }
  });

  it("removes the refrigerator after confirming, and the module closes", async () => {
    // Kept as the last test: once the device is removed and the module has closed, no page is left
    // for another test to use.
    await openSettings();
    await settingsPage().getByRole("button", { name: "删除设备" }).click();
    await dialog().getByText("删除后设备的数据将被清除，确定删除该设备吗？").waitFor();
    // `exact` picks the button called just 删除, as a looser match would also accept 删除设备.
    await dialog().getByRole("button", { name: "删除", exact: true }).click();
    // The proof of removal is the host's closed screen, because the module's own pages are gone by
    // then.
    await devhost().closedScreen().waitFor({ timeout: 30_000 });
  });
});
