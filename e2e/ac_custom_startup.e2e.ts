/*
 * Tests the modes an air conditioner can apply when it is switched on: listing, adding, editing,
 * deleting and choosing them, and what a power-on then does. Steps in the module are checked from
 * three sides: the marks in the list, the patterns stored on the simulated cloud, and the values
 * of the unit, both as it reports them and as the module's live device model holds them. The cases
 * share one suite and run in order, since the mode added early on is applied, chosen and refused
 * by later ones.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { slideOpen } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_custom_startup";
const DEVICE = "ac-0001";
const CONFLICT = "AI智控运行中，开启后将关闭AI智控";

const cloudCall = cloudCaller(environment);

/**
 * The status "OPEN" marks the mode that is chosen on the cloud.
 */
interface StoredPattern {
  readonly id: number;
  readonly patternName: string;
  readonly patternStatus: string;
  readonly temperature?: number;
}

/**
 * The feature's switch and the open mode are stored apart. Choosing not set turns powerStatus off
 * but can leave a pattern "OPEN", so a check of one does not cover the other.
 */
const patterns = async () =>
  (await cloudCall("GET", `/v1/ac/div_pattern/${DEVICE}`)) as {
    powerStatus: boolean;
    patternList: StoredPattern[];
  };
/**
 * Gives undefined while no pattern has the name. Callers read it with "?.", so a poll goes on
 * until the pattern turns up.
 */
const storedNamed = async (name: string) =>
  (await patterns()).patternList.find((pattern) => pattern.patternName === name);

/** Devhost's switch of a conflicting function on the unit, which the cloud's exclusion check then finds. */
const conflict = () => suite.devhost().page.getByLabel(`${DEVICE} has a conflicting function running`);

/**
 * The callbacks here and the helpers around them name constants declared further down. That works
 * because they are called only after the whole file has been evaluated.
 */
const suite = moduleSuite(environment, {
  route: "/vexo/ac/customStartup",
  shots: SHOTS,
  settled: slidesEnded,
  // nth counts from 0, so this waits for the third row, matching the three rows the first case
  // expects.
  ready: ({ module }) => rows(module).nth(2).waitFor({ timeout: 30_000 }),
});

const rows = (module: ModuleView) => module.getByTestId("custom-startup-row");
/**
 * Matches part of the row's text: "睡前暖风" would also find a row named "睡前暖风2", so a name must fit
 * just one row at the time of the call.
 */
const row = (module: ModuleView, name: string) => rows(module).filter({ hasText: name });
/** The row's check mark, which says whether its mode is the one a power-on takes. */
const mark = (module: ModuleView, name: string) =>
  module.getByTestId("custom-startup-card").locator(`button[aria-pressed][aria-label="${name}"]`);
const editor = (module: ModuleView) => module.getByTestId("custom-startup-editor");

/** The live unit as the module's device model holds it. */
const prelude = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const { BoolSwitch } = await load("/src/orvel/model/data/device_property_enums.ts");
  const model = sharedDeviceModel.get();
`;
/**
 * JSON.stringify turns the identifier into a quoted literal for the script. A value held as an
 * object is unwrapped to its inner value, so callers compare plain numbers such as 0 or 25.
 */
const liveValue = (identifier: string) =>
  suite.devhost().runInModule(`${prelude}
    const value = model.getDeviceProperty(${JSON.stringify(identifier)})?.plainValue;
    return typeof value === "object" ? value.value : value;
  `);
/** The unit switched on as the home page's power button does it. */
const powerOn = () =>
  suite.devhost().runInModule(`${prelude} model.setProperty("powerSwitch", BoolSwitch.on);`);

/** The unit switched off and set to another temperature on its own, as the module then sees it. */
async function unitAt(temperature: number): Promise<void> {
  // The reports take a moment to reach the module, so both are polled for in its model. A power-on
  // sent earlier could start from the old temperature or from a unit still taken to be on.
  const unit = suite.unit();
  await unit.report("powerSwitch", 0);
  await unit.report("targetTemperature", temperature);
  await expect.poll(() => liveValue("targetTemperature")).toBe(temperature);
  await expect.poll(() => liveValue("powerSwitch")).toBe(0);
}

/**
 * The panel's field gives text, which is turned into a number for comparing.
 */
const reportedTemperature = async () => Number(await suite.unit().reported("targetTemperature").inputValue());

describe("custom start-up against the simulated cloud and unit", () => {
  it("lists the seeded fixed and user modes with not set chosen", async () => {
    const module = suite.module();
    await expect.poll(() => rows(module).count()).toBe(3);
    expect(await mark(module, "未设置").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => row(module, "节能制冷").innerText()).toContain("制冷、24℃、风速60%");
    await suite.shoot("china_list");
  });

  it("adds a mode from the unit's settings, asks the exclusion once, and opens the saved mode", async () => {
    const module = suite.module();
    // 25 is the value to follow: the editor must offer 25℃ and the saved mode must hold 25, which
    // shows that a new mode starts from the unit's live settings.
    await unitAt(25);
    // The conflict is switched on before the editor is finished, because finishing is what
    // triggers the check.
    await conflict().check();
    try {
      await module.getByRole("button", { name: "添加模式", exact: true }).click();
      await editor(module).waitFor();
      const name = editor(module).getByRole("textbox", { name: "模式名称" });
      await expect.poll(() => name.inputValue()).toBe("自定义模式1");
      await editor(module).getByText("25℃").waitFor();
      await suite.shoot("china_editor");

      await editor(module).getByRole("button", { name: "完成", exact: true }).click();
      await module.getByText(CONFLICT).waitFor();
      await module.getByRole("button", { name: "确定", exact: true }).click();
      await editor(module).waitFor({ state: "detached" });
      await expect.poll(async () => (await storedNamed("自定义模式1"))?.patternStatus).toBe("OPEN");
      // Saving a new mode also turns the whole feature on, not just the mode itself.
      expect((await patterns()).powerStatus).toBe(true);
      expect((await storedNamed("自定义模式1"))?.temperature).toBe(25);
      await expect.poll(() => mark(module, "自定义模式1").getAttribute("aria-pressed")).toBe("true");
      // The check ran before the save only: choosing the saved mode asked nothing more.
      expect(await module.getByText(CONFLICT).count()).toBe(0);
    } finally {
      await conflict().uncheck();
    }
    // Asks the cloud itself until the check passes again. Without this wait, a later case that
    // chooses a mode could still meet the conflict question.
    await expect
      .poll(() =>
        cloudCall("POST", "/v1/kirvano/scheduleInfo/checkFunctionExclusion", {
          userId: "user-0001",
          deviceId: DEVICE,
          type: "powerSwitchOnDiy",
        }),
      )
      .toMatchObject({ success: true });
  });

  it("applies the open mode with the power-on and says so", async () => {
    // The unit starts at 20 and the open mode holds 25, so a reported 25 can only come from the
    // mode being applied.
    await unitAt(20);
    await powerOn();
    await suite.devhost().moduleText("已为您执行开机定制").waitFor();
    await expect.poll(reportedTemperature).toBe(25);
  });

  it("edits a user mode, which then is the open one", async () => {
    const module = suite.module();
    // A click on the name opens the editor, whereas the check mark would choose the mode.
    await row(module, "睡前暖风").getByText("睡前暖风", { exact: true }).click();
    await editor(module).getByText("编辑模式", { exact: true }).waitFor();
    const finish = editor(module).getByRole("button", { name: "完成", exact: true });
    const name = editor(module).getByRole("textbox", { name: "模式名称" });
    await expect.poll(() => name.inputValue()).toBe("睡前暖风");
    // With nothing changed yet there is nothing to save, so the button is disabled.
    expect(await finish.isEnabled()).toBe(false);
    await suite.shoot("china_editor_edit");
    // This name belongs to another mode in the list, so the editor must object to it before a free
    // name is entered.
    await name.fill("节能制冷");
    await editor(module).getByText("名称已存在，请换一个").waitFor();
    await name.fill("睡前暖风2");
    await finish.click();
    await editor(module).waitFor({ state: "detached" });
    // Saving an edit also chooses the mode: until now 自定义模式1 was the open one.
    await expect.poll(async () => (await storedNamed("睡前暖风2"))?.patternStatus).toBe("OPEN");
    await expect.poll(() => mark(module, "睡前暖风2").getAttribute("aria-pressed")).toBe("true");
  });

  it("deletes the open mode, after which a power-on changes nothing else", async () => {
    const module = suite.module();
    await row(module, "睡前暖风2").getByText("睡前暖风2", { exact: true }).click();
    await editor(module).getByRole("button", { name: "删除", exact: true }).click();
    await module.getByRole("button", { name: "确定", exact: true }).click();
    await editor(module).waitFor({ state: "detached" });
    // Three seeded rows and one added make four, and the deletion brings them back to three.
    await expect.poll(() => rows(module).count()).toBe(3);
    // The deleted mode was the open one, so the choice falls back to not set instead of moving to
    // another mode.
    await expect.poll(() => mark(module, "未设置").getAttribute("aria-pressed")).toBe("true");

    await unitAt(20);
    await powerOn();
    // The switch must be reported on before the next two checks, or they would pass simply because
    // nothing had happened yet.
    await expect.poll(() => suite.unit().reported("powerSwitch").inputValue()).toBe("1");
    // An empty start-up parameter set means the model holds no mode settings to send with the
    // power-on, so the temperature stays at 20.
    expect(await suite.devhost().runInModule(`${prelude} return model.startupParameter.size;`)).toBe(0);
    expect(await reportedTemperature()).toBe(20);
  });

  it("opens a user mode from its slid-open row, and chooses it by its mark and then not set", async () => {
    const module = suite.module();
    // The whole list item is taken, found by the row in it, because the edit and delete buttons
    // are looked up there.
    const listed = module.getByRole("listitem").filter({ has: row(module, "自定义模式1") });
    const edit = listed.getByRole("button", { name: "编辑", exact: true });
    await slideOpen(suite.devhost(), listed, edit);
    expect(await listed.getByRole("button", { name: "删除", exact: true }).isVisible()).toBe(true);
    await suite.shoot("china_slid");
    await edit.click();
    await editor(module).getByText("编辑模式", { exact: true }).waitFor();
    // Closing without saving leaves the mode as it was, so the choice by its mark below starts
    // from not set.
    await editor(module).getByRole("button", { name: "关闭", exact: true }).click();
    await editor(module).waitFor({ state: "detached" });

    await mark(module, "自定义模式1").click();
    await expect.poll(async () => (await storedNamed("自定义模式1"))?.patternStatus).toBe("OPEN");
    await expect.poll(() => mark(module, "自定义模式1").getAttribute("aria-pressed")).toBe("true");
    // Choosing not set is stored as the feature being off, so powerStatus is checked here and not
    // a pattern.
    await mark(module, "未设置").click();
    await expect.poll(async () => (await patterns()).powerStatus).toBe(false);
    await expect.poll(() => mark(module, "未设置").getAttribute("aria-pressed")).toBe("true");
  });

  it("leaves the feature off when the mode's switch is refused after the feature went on", async () => {
    const module = suite.module();
    // Choosing this mode and then not set leaves the feature off while 节能制冷 stays "OPEN" on the
    // cloud, the state the refused switch must return to.
    await mark(module, "节能制冷").click();
    await expect.poll(() => mark(module, "节能制冷").getAttribute("aria-pressed")).toBe("true");
    await mark(module, "未设置").click();
    await expect.poll(async () => (await patterns()).powerStatus).toBe(false);
    await expect.poll(() => mark(module, "未设置").getAttribute("aria-pressed")).toBe("true");

    // Only the change of mode is refused, so turning the feature on still goes through and has to
    // be undone afterwards.
    await cloudCall("PUT", `/devcloud/div-pattern/${DEVICE}/refuse-switchover`, { refuse: true });
    try {
      await mark(module, "自定义模式1").click();
      await suite.devhost().moduleText("切换模式失败").waitFor({ timeout: 30_000 });
      await expect.poll(() => mark(module, "未设置").getAttribute("aria-pressed")).toBe("true");
      // The old mode is still the open one, so the refused mode never took its place on the cloud.
      expect((await storedNamed("节能制冷"))?.patternStatus).toBe("OPEN");
      // Polled, because the feature goes off again through a further request after the refusal.
      await expect.poll(async () => (await patterns()).powerStatus).toBe(false);
      // The user gets the message above and no raw exception text.
      expect(await module.getByText("Exception", { exact: false }).count()).toBe(0);
    } finally {
      await cloudCall("PUT", `/devcloud/div-pattern/${DEVICE}/refuse-switchover`, { refuse: false });
    }
    // The next power-on applies nothing of the mode the cloud still has open.
    await unitAt(20);
    await powerOn();
    // Waits for the power-on to arrive, so that the empty parameter set and the unchanged 20 say
    // something about it.
    await expect.poll(() => suite.unit().reported("powerSwitch").inputValue()).toBe("1");
    expect(await suite.devhost().runInModule(`${prelude} return model.startupParameter.size;`)).toBe(0);
    expect(await reportedTemperature()).toBe(20);
  });

  it("is drawn overseas in English and right to left, the editor also by its route name", async () => {
    const devhost = suite.devhost();
    const module = suite.module();
    // From here on the labels are English, so the helpers are called with the English names.
    await devhost.choosePageMode("oversea", "en");
    await mark(module, "Not set").waitFor({ timeout: 30_000 });
    await suite.shoot("oversea_list", true);
    await module.getByRole("button", { name: "Add mode", exact: true }).click();
    await editor(module).getByText("Add mode", { exact: true }).waitFor();
    await suite.shoot("oversea_editor", true);
    await editor(module).getByRole("button", { name: "Close", exact: true }).click();
    await editor(module).waitFor({ state: "detached" });

    // Opens the editor through the module's global navigator by route name, without the list's
    // button.
    await devhost.runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      GlobalContext.navigatorKey.currentState.pushNamed("/vexo/ac/addCustomStartup");
    `);
    const name = editor(module).getByRole("textbox", { name: "Mode name" });
    // The suggested name starts at 1 in English, although 自定义模式1 is already stored.
    await expect.poll(() => name.inputValue()).toBe("Custom1");
    // Closed without saving, so no mode is added.
    await editor(module).getByRole("button", { name: "Close", exact: true }).click();
    await editor(module).waitFor({ state: "detached" });
  });
});
