/*
 * Drives the AI sleep page in a real module session and checks its switches from up to three
 * sides: what the page draws, what the simulated unit reports and what the simulated cloud holds.
 * The cases share one session and one device and must run in order. The China cases set radar
 * sleep up, reload it from a record saved as off, and switch it on through a conflict. The
 * overseas cases then start from that record still being on. Writes travel from page to unit and
 * cloud at their own pace, so results are mostly polled, while plain expects are kept for moments
 * when the page has already settled.
 */
import { describe, expect, it } from "vitest";
import { gatewayConfig } from "../devcloud/iot_gateway/gateway_config";
import { acModelLoaded, openAcWith } from "./support/ac_model_start";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { recordPropertyWrites } from "./support/property_writes";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloudCall = cloudCaller(environment);
const DEVICE = "ac-0001";
const HOME = "/vexo/ac/home";
const ROUTE = "/vexo/ac/aiSleepPage";

/**
 * The session starts on the home route, not on the AI sleep page, so a case can first put the unit
 * and the cloud into the state it needs and open the page on top of that.
 */
const suite = moduleSuite(environment, {
  route: HOME,
  shots: "test-results/ac_ai_sleep",
  settled: slidesEnded,
  ready: ({ module }) => module.getByTestId("home-quick-functions").waitFor({ timeout: 60_000 }),
});

/**
 * Lookups of the page's own cards go through this, while dialogs, the loading overlay and the
 * introduction are looked for in the whole module.
 */
const page = topRoute;
/**
 * Takes the test id of the card, not of the switch. The locator is lazy, so a card drawn without a
 * switch gives a count of 0 instead of an error.
 */
const cardSwitch = (module: ModuleView, testId: string) =>
  page(module).getByTestId(testId).getByRole("switch");
/**
 * Returns a function, so that `expect.poll` reads the attribute afresh on each try. The answer is
 * the text "true" or "false", not a boolean.
 */
const checked = (module: ModuleView, testId: string) => () =>
  cardSwitch(module, testId).getAttribute("aria-checked");
/**
 * Reads an input on the unit's panel, so values come back as text: the number 0 is "0" and a list
 * is "[1,2,3]".
 */
const reported = (identifier: string) => () => suite.unit().reported(identifier).inputValue();
/**
 * Waiting for "detached" also succeeds when the overlay has not been drawn yet. Call it after
 * something of the page has appeared or after a write was confirmed, otherwise it can return too
 * early.
 */
const overlayGone = (module: ModuleView) =>
  module.locator('[data-testid="ai-sleep-loading"]').waitFor({ state: "detached", timeout: 30_000 });
const dialog = (module: ModuleView, text: string) => module.getByRole("dialog").filter({ hasText: text });
/**
 * Returns only once the dialog has gone, so a second dialog that follows, as in the overseas flow,
 * is not mixed up with the first. The button name is matched exactly, whereas the text needs only
 * to occur somewhere in the dialog.
 */
const answer = async (module: ModuleView, text: string, button: string) => {
  await dialog(module, text).waitFor({ timeout: 30_000 });
  await dialog(module, text).getByRole("button", { name: button, exact: true }).click();
  await dialog(module, text).waitFor({ state: "detached" });
};

/**
 * A missing record, a null answer and `enabled: false` all read as false, so false means "radar
 * sleep is not on" and does not prove that a record exists.
 */
const radarInCloud = async () =>
  ((await cloudCall("GET", `/v1/ac/aiSleep/detail/${DEVICE}`)) as { enabled?: boolean } | null)?.enabled ===
  true;

/** A radar sleep record saved from another phone, switched off. */
const saveRadarRecord = () =>
  cloudCall("POST", "/v1/ac/aiSleep/save", {
    deviceId: DEVICE,
    userId: "user-0001",
    beepTempEn: 0,
    enabled: false,
    sleepingSetting: {
      enabled: true,
      paramsSetting: { enabled: true, params: [{ windSpeedPercentage: 20 }] },
      curveSetting: { enabled: true, type: 1, coldTemplateList: [26, 25.5, 25], heatTemplateList: [] },
      delayedShutdownSetting: { enabled: false, hour: 8 },
    },
    wakeUpSetting: {
      enabled: true,
      wakeUpTime: "07:00",
      repetitionType: 1,
      repetitionValue: "1,2,3,4,5",
      forgetShutdownSetting: { enabled: true },
      getUpSetting: { enabled: false, broadcastList: [] },
    },
    modeType: 0,
  });

/**
 * Used both as the message the cloud is told to answer with and as the text looked for in the
 * dialog, which shows that the page passes on the cloud's own words.
 */
const CONFLICT = "睡眠自定义运行中，开启AI睡眠将关闭睡眠自定义";
/**
 * The refusal stands until it is deleted: it meets the first click and, after a cancel, the second
 * one too. Whoever sets it has to clear it, or later cases would meet the dialog as well.
 */
const refuseAiSleep = (refuse: boolean) =>
  refuse
    ? cloudCall("PUT", `/devcloud/function-exclusion/${DEVICE}/aiSleep`, {
        success: false,
        message: CONFLICT,
      })
    : cloudCall("DELETE", `/devcloud/function-exclusion/${DEVICE}/aiSleep`, {});

/** Opens the module at the route with its device model having the property. */
const openWith = (route: string, identifier: string) =>
  openAcWith(suite.devhost(), route, { [identifier]: true });

/**
 * The introduction and its cards draw their text bit by bit, and `data-typing` becomes "done" at
 * the end. The buttons are pressed only after that.
 */
const typed = (locator: ReturnType<ModuleView["getByTestId"]>) =>
  expect.poll(() => locator.getAttribute("data-typing"), { timeout: 30_000 }).toBe("done");

describe("the AI sleep page against the simulated unit and cloud", () => {
  it("sets radar sleep up in its advanced settings over default sleep, which goes off, and shows its switch back", async () => {
    await acModelLoaded(suite.devhost());
    // The starting point is a running unit with normal and AI sleep off and default sleep on. The
    // panel must show `defaultSleep` as "1" before the page is opened, so that the page finds it
    // running.
    await suite.unit().report("powerSwitch", 1);
    await suite.unit().report("sleep", 0);
    await suite.unit().report("AISleepSwitch", [0]);
    await suite.unit().add("defaultSleep", 1);
    await expect.poll(reported("defaultSleep")).toBe("1");
    await openWith(ROUTE, "defaultSleep");
    const module = suite.module();
    await page(module).getByTestId("ai-sleep-advanced").waitFor({ timeout: 30_000 });
    await overlayGone(module);
    // The cloud holds no radar record yet: no switch, and the advanced settings open the introduction.
    expect(await cardSwitch(module, "ai-sleep-card").count()).toBe(0);
    await expect.poll(checked(module, "ai-sleep-normal")).toBe("true");
    await page(module).getByTestId("ai-sleep-advanced").getByRole("button").click();
    await typed(module.getByTestId("human-sleep-tip-text"));
    await module.getByRole("button", { name: "AI一键创建" }).click();
    const card = (name: string) => module.getByTestId(`human-sleep-card-${name}`);
    await typed(card("wake-up"));
    await card("fall-asleep").getByRole("button").click();
    const sheet = module.getByRole("region", { name: "入睡设置", exact: true });
    await sheet.waitFor();
    // The save button lies outside the region named by the sheet, so the search climbs to the
    // region's parent first.
    const save = sheet.locator("xpath=..").getByRole("button", { name: "保存", exact: true });
    // A refused save leaves default sleep running, switched on again after it went off for radar sleep.
    const writes = recordPropertyWrites(suite.devhost().page);
    // The refusal is lifted in `finally`, so a failed expectation does not leave the cloud
    // refusing saves in the cases that follow.
    await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/refuse-save`, { refuse: true });
    try {
      await save.click();
      await module.getByText("人感睡眠设置暂时无法保存，请稍后再试").first().waitFor({ timeout: 30_000 });
      // Keeps just the writes that touch `defaultSleep`, in their order. Writes of 0, then of some
      // other property, then of 1 give [0, 1]. The unit's final "1" alone could not show that it
      // had been switched off in between.
      await expect
        .poll(() =>
          writes.flatMap((write) => ("defaultSleep" in write.values ? [write.values.defaultSleep] : [])),
        )
        .toEqual([0, 1]);
      await expect.poll(reported("defaultSleep")).toBe("1");
      expect(await radarInCloud()).toBe(false);
      expect(await reported("AISleepSwitch")()).toBe("[0]");
      // The sheet has to stay open after a refusal, because the same button is pressed again below
      // for the save that succeeds.
      await sheet.waitFor();
    } finally {
      await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/refuse-save`, { refuse: false });
    }
    // Now the save goes through: the sheet closes, the cloud's record is on, default sleep stays
    // off and the unit's AI sleep value turns from [0] to [1,2,3].
    await save.click();
    await sheet.waitFor({ state: "detached", timeout: 30_000 });
    await expect.poll(radarInCloud).toBe(true);
    await expect.poll(reported("defaultSleep")).toBe("0");
    await expect.poll(reported("AISleepSwitch")).toBe("[1,2,3]");

    await suite.devhost().pressBack();
    await page(module).getByTestId("ai-sleep-advanced").waitFor();
    await cardSwitch(module, "ai-sleep-card").waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(checked(module, "ai-sleep-card")).toBe("true");
    await expect.poll(checked(module, "ai-sleep-normal")).toBe("false");
    await suite.shoot("china_radar_set_up", true);
  });

  it("opens in China mode with its cards, the body type the unit reports and no guide", async () => {
    await saveRadarRecord();
    await suite.unit().region.getByRole("button", { name: "Report body type", exact: true }).click();
    await expect.poll(reported("AISleepCorporeity")).toBe("0");
    await openWith(ROUTE, "AISleepCorporeity");
    const module = suite.module();
    await cardSwitch(module, "ai-sleep-card").waitFor({ timeout: 30_000 });
    await overlayGone(module);
    // The record's outermost `enabled` decides the switch: it is false here, although the sleeping
    // and wake-up settings inside the record are enabled.
    await expect.poll(checked(module, "ai-sleep-card")).toBe("false");
    await page(module).getByTestId("ai-sleep-corporeity").getByRole("button", { name: "适中" }).waitFor();
    // These counts are read once, without polling. They mean something only because the card has
    // been drawn and the overlay has gone by now.
    expect(await page(module).getByTestId("ai-sleep-guide").count()).toBe(0);
    expect(await page(module).getByText("功能说明", { exact: true }).count()).toBe(0);
    await suite.shoot("china_page", true);
  });

  it("asks the cloud before AI sleep starts: cancel keeps it off, confirm switches it on at the unit", async () => {
    const module = suite.module();
    await refuseAiSleep(true);
    try {
      // Goes on with the page the case before left open, where the switch is off. If the record
      // were already on, this click would switch it off and raise no conflict.
      await cardSwitch(module, "ai-sleep-card").click();
      await dialog(module, CONFLICT).waitFor({ timeout: 30_000 });
      await suite.shoot("china_exclusion");
      await answer(module, CONFLICT, "取消");
      // Cancelling leaves the record off. The next click asks the cloud again and gets the same
      // refusal, this time to be confirmed.
      expect(await radarInCloud()).toBe(false);
      await cardSwitch(module, "ai-sleep-card").click();
      await answer(module, CONFLICT, "确定");
      await expect.poll(radarInCloud).toBe(true);
      await expect.poll(reported("AISleepSwitch")).toBe("[1,2,3]");
      await overlayGone(module);
      await expect.poll(checked(module, "ai-sleep-card")).toBe("true");
    } finally {
      await refuseAiSleep(false);
    }
  });

  it("writes the body type chosen, and its description follows", async () => {
    const module = suite.module();
    const selector = page(module).getByTestId("ai-sleep-corporeity");
    await selector.getByRole("button", { name: "怕热" }).click();
    await expect.poll(reported("AISleepCorporeity")).toBe("2");
    await selector.getByText("夜间温度略低一些，睡得更凉爽", { exact: true }).waitFor();
    await expect
      .poll(() => selector.getByRole("button", { name: "怕热" }).getAttribute("aria-pressed"))
      .toBe("true");
  });

  it("overseas on the overseas cloud: the guide's two steps, then the consent and the local conflict", async () => {
    const devhost = suite.devhost();
    // Mode, cloud type and token are all set before the route is opened, so that the page starts
    // with them.
    await devhost.choosePageMode("oversea", "en");
    // Overseas, the host's token is the sign-on token the module trades for the cloud's own.
    const record = devhost.page.getByRole("region", { name: "Device record" });
    await record.getByRole("combobox", { name: "cloudType" }).selectOption("aws");
    await record.getByRole("textbox", { name: "accessToken" }).fill(gatewayConfig.ssoToken);
    await devhost.openRoute(ROUTE);
    const module = suite.module();
    // A fresh overseas unit has reported nothing: it reports normal sleep running and its body type.
    await page(module).getByTestId("ai-sleep-normal").waitFor({ timeout: 30_000 });
    await suite.unit().add("powerSwitch", 1);
    await suite.unit().add("sleep", 1);
    await suite.unit().add("AISleepCorporeity", 1);

    const guide = page(module).getByTestId("ai-sleep-guide");
    // `data-step` counts from 0 while the button counts from 1, so step "0" goes with "Next
    // (1/2)".
    await expect.poll(() => guide.getAttribute("data-step"), { timeout: 30_000 }).toBe("0");
    await module.getByRole("button", { name: "Next (1/2)", exact: true }).waitFor();
    await suite.shoot("oversea_guide_step_1", true);
    await module.getByRole("button", { name: "Next (1/2)", exact: true }).click();
    await module.getByRole("button", { name: "Got it (2/2)", exact: true }).waitFor({ timeout: 10_000 });
    await suite.shoot("oversea_guide_step_2", true);
    await module.getByRole("button", { name: "Got it (2/2)", exact: true }).click();
    await guide.waitFor({ state: "detached" });

    await cardSwitch(module, "ai-sleep-card").waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(checked(module, "ai-sleep-normal")).toBe("true");
    await suite.shoot("oversea_page", true);

    // The record is on from the China flow: off first, beeping, then on again overseas.
    await cardSwitch(module, "ai-sleep-card").click();
    await expect.poll(radarInCloud).toBe(false);
    // The second click must wait until the first change has finished, since the overlay is still
    // up while the switch is being worked on.
    await overlayGone(module);
    await cardSwitch(module, "ai-sleep-card").click();
    await dialog(module, "Agree and enable").waitFor({ timeout: 30_000 });
    await suite.shoot("oversea_consent");
    await answer(module, "Agree and enable", "Agree and enable");
    const conflict = "Normal sleep is on. Turning on AI sleep will turn it off. Continue?";
    // The consent comes first and the conflict second. The conflict stems from the `sleep` value
    // of 1 added above; the cloud's own refusal was removed at the end of the China case.
    await answer(module, conflict, "Confirm");
    await expect.poll(reported("sleep")).toBe("0");
    await expect.poll(radarInCloud).toBe(true);
    await overlayGone(module);
    await expect.poll(checked(module, "ai-sleep-card")).toBe("true");
    await expect.poll(checked(module, "ai-sleep-normal")).toBe("false");
  });

  it("overseas, the cool-labelled body type writes the warmer night", async () => {
    const module = suite.module();
    const selector = page(module).getByTestId("ai-sleep-corporeity");
    // "Warm" is pressed because the unit was given body type 1 in the case before.
    await expect
      .poll(() => selector.getByRole("button", { name: "Warm" }).getAttribute("aria-pressed"))
      .toBe("true");
    await selector.getByRole("button", { name: "Cool" }).click();
    // Value 2 is the one the China page wrote for "怕热", described there as a slightly cooler
    // night. Overseas the same value carries the label "Cool" and the description of a warmer
    // night, so label and value must not be matched across the two modes.
    await expect.poll(reported("AISleepCorporeity")).toBe("2");
    await selector
      .getByText("A little warmer at night, for those who feel cold easily", { exact: true })
      .waitFor();
    await suite.shoot("oversea_body_type", true);
    const devhost = suite.devhost();
    // The guide finished above is this user's for good: the page opened anew does not show it again.
    await devhost.openRoute(ROUTE);
    await cardSwitch(module, "ai-sleep-card").waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(checked(module, "ai-sleep-card")).toBe("true");
    expect(await page(module).getByTestId("ai-sleep-guide").count()).toBe(0);
    const record = devhost.page.getByRole("region", { name: "Device record" });
    // Leaves the host in China mode again; whatever uses this host next would otherwise start with
    // the overseas settings.
    await record.getByRole("combobox", { name: "cloudType" }).selectOption("rovan");
    await devhost.choosePageMode("china", "zh_CN");
  });
});
