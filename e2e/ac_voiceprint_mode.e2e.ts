/*
 * Tests the page that edits a voiceprint's comfort mode, comparing what the page shows with what
 * the cloud stores. The suite first opens the page by its route alone, which ends in a failed load
 * and leaves a page with feature id 0 at the bottom. Tests then push the page again with the real
 * id, so a return to id "0" tells that the upper page has closed. Edits stay on the page until
 * finish, and the stored modes are read directly from the cloud to prove it. The tests run in
 * order, as the values saved by one are expected by the next.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const ROUTE = "/vexo/ac/voiceprintMode";
const USER = "user-0001";
const DEVICE = "ac-0001";
const FEATURE = "/v1/kirvano/voice/soundFeature";
const NOT_LOADED = "舒适模式还没有加载出来，暂时不能保存，请重新加载后再试";

/**
 * Set once while the suite gets ready and read when the helpers are called. Until then it is 0,
 * the id that the cloud does not know.
 */
let featureId = 0;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voiceprint_mode",
  settled: slidesEnded,
  // The seeded unit gets fresh air, so that the copy holds its switch and its speed.
  ready: async ({ devhost, unit }) => {
    await unit.variant("fresh air", true);
    const prints = (await cloud("PUT", `/devcloud/voice-prints/users/${USER}`, {
      nickNames: ["爸爸"],
      deviceIds: [DEVICE],
    })) as { userFeatureList: { userFeatureId: number }[] };
    featureId = prints.userFeatureList[0]?.userFeatureId ?? 0;
    // Creates the stored mode only after the unit has its fresh air, since the copy takes over
    // what the unit offers at that moment.
    await cloud("POST", `${FEATURE}/user/mode/createDefault`, { userFeatureId: featureId, category: "AC" });
    await devhost.openRoute(ROUTE);
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const page = () => topRoute(module()).getByTestId("voiceprint-mode-page");
const bodyState = () => page().locator("[data-role=voiceprint-mode-body]").getAttribute("data-state");
const button = (name: string) => page().getByRole("button", { name, exact: true });
/** A row of the page by its title: the row is the button that holds it. */
const row = (title: string) => page().getByRole("button").filter({ hasText: title }).first();
/**
 * Found by the mode's code, so it works in either language, unlike `row`, which goes by the title.
 */
const optionRow = (code: string) => page().locator(`[data-role=voiceprint-mode-row][data-mode-code=${code}]`);
const sheet = () => module().getByRole("dialog");

/**
 * Asks the cloud and not the page, and turns the list into an object from code to value, such as
 * `softWind` to "-1". Values stay text, so "24.0" and "24" would count as different.
 */
const storedModes = async () => {
  const data = (await cloud("POST", `${FEATURE}/user/mode/list`, {
    userFeatureId: featureId,
    category: "AC",
  })) as {
    userModeList: { modeCode: string; modeValue: string }[];
  };
  return Object.fromEntries(data.userModeList.map((mode) => [mode.modeCode, mode.modeValue]));
};

/** Opens the mode page over the one on top with the arguments the detail page gives it. */
const openWithArguments = () =>
  devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.navigatorKey.requireState().pushNamed(${JSON.stringify(ROUTE)}, {
      featureId: ${featureId},
      category: "AC",
    });
  `);

/** Picks an option on the row's wheel and confirms it. */
async function choose(title: string, option: string): Promise<void> {
  await row(title).click();
  // The wheel is used only once the sheet has come to rest.
  const open = await restingSheet(sheet());
  const wheel = open.getByRole("listbox");
  await wheel.getByRole("option", { name: option, exact: true }).click();
  // Confirming before the wheel has taken the tapped option could save the earlier one, so the
  // selection is awaited first.
  await expect.poll(() => wheel.getByRole("option", { selected: true }).textContent()).toBe(option);
  await open.getByRole("button", { name: "确定", exact: true }).click();
  // A sheet still closing would also match `sheet()`, so the next choice must not begin before it
  // is gone.
  await sheet().waitFor({ state: "detached" });
}

describe("the voiceprint comfort-mode page", () => {
  it("refuses finish after a failed load, which it offers to load again", async () => {
    // Opened by its name alone it asks for voiceprint 0, which the cloud does not know.
    await expect.poll(bodyState).toBe("failed");
    await suite.shoot("failed_zh", true);
    // Taken before finish is tapped, to show afterwards that neither refused attempt changed the
    // stored mode.
    const before = await storedModes();
    await button("完成").click();
    await devhost().moduleText(NOT_LOADED).waitFor();
    expect(await page().getAttribute("data-saving")).toBe("false");

    // This time the id is right and the cloud itself refuses, which is the second way for the load
    // to fail.
    await cloud("PUT", `/devcloud/voice-prints/${DEVICE}/refuse-modes`, { refuse: true });
    await openWithArguments();
    // The page underneath has failed too, so its state alone would satisfy the next check. The id
    // shows that the new page is the one being read.
    await expect.poll(() => page().getAttribute("data-feature-id")).toBe(String(featureId));
    await expect.poll(bodyState).toBe("failed");
    await button("完成").click();
    // The message of the first attempt may still be on the page, so the last match is the one
    // awaited.
    await devhost().moduleText(NOT_LOADED).last().waitFor();
    // Lifted before the stored modes are read and before the page is asked to load again.
    await cloud("PUT", `/devcloud/voice-prints/${DEVICE}/refuse-modes`, { refuse: false });
    expect(await storedModes()).toEqual(before);

    await button("重新加载").click();
    await expect.poll(bodyState).toBe("editing");
  });

  it("edits the temperature, keeps soft wind and anti-direct-blow apart and shows the fresh-air speed only with fresh air on", async () => {
    expect(await row("温度").textContent()).toContain("26℃");
    // Fresh air is off in the new mode, so its speed has no row until the switch is turned on
    // further down.
    expect(await optionRow("newWindPercentage").count()).toBe(0);
    await suite.shoot("editing_zh", true);

    await row("温度").click();
    const temperature = await restingSheet(sheet());
    await temperature.getByRole("listbox").getByRole("option", { name: "24", exact: true }).click();
    await temperature.getByRole("button", { name: "确定", exact: true }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => row("温度").textContent()).toContain("24℃");

    // Soft wind is switched on first, so that there is something for anti-direct-blow to clear.
    await choose("柔风", "开");
    expect(await optionRow("softWind").textContent()).toContain("开");
    await choose("防直吹", "开");
    // Soft wind is cleared by anti-direct-blow: it reads as not set, not as its stored -1.
    await expect.poll(() => optionRow("softWind").textContent()).toContain("未设置");
    expect(await optionRow("softWind").textContent()).not.toContain("-1");
    expect(await optionRow("antiDirectBlow").textContent()).toContain("开");

    await choose("新风", "开");
    await optionRow("newWindPercentage").waitFor();
    // Done step by step instead of through `choose`, because the picture is taken with 60 selected
    // and the sheet still open.
    await row("新风风速").click();
    const speed = await restingSheet(sheet());
    await speed.getByRole("listbox").getByRole("option", { name: "60", exact: true }).click();
    await suite.shoot("speed_wheel_zh", true);
    await speed.getByRole("button", { name: "确定", exact: true }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => optionRow("newWindPercentage").textContent()).toContain("60%");
    await suite.shoot("edited_zh", true);
    // Until finish the cloud keeps the mode as it was.
    expect(await storedModes()).toMatchObject({ targetTemperature: "26", softWind: "-1" });
  });

  it("finishes: the cloud keeps the mode and the page closes", async () => {
    await button("完成").click();
    await devhost().moduleText("操作成功").waitFor();
    // The finished page has closed and the one with id 0 beneath it is on top again.
    await expect.poll(() => page().getAttribute("data-feature-id")).toBe("0");
    // The whole set is compared, so a code too many or missing fails as well.
    // `windSpeedPercentage` was not edited and keeps its "0".
    expect(await storedModes()).toEqual({
      // The copy's temperature is a real number, whose text keeps its fraction.
      targetTemperature: "24.0",
      windSpeedPercentage: "0",
      newWindSwitch: "1",
      newWindPercentage: "60",
      softWind: "-1",
      antiDirectBlow: "1",
    });
  });

  it("cancels: edits are dropped and the cloud keeps what it had", async () => {
    await openWithArguments();
    await expect.poll(bodyState).toBe("editing");
    // The 60% saved by the finish test must come back from the cloud when the page is opened anew.
    await expect.poll(() => optionRow("newWindPercentage").textContent()).toContain("60%");
    await choose("新风", "关");
    // Switching fresh air off takes the speed row away on the page, though nothing has been stored
    // yet.
    await expect.poll(() => optionRow("newWindPercentage").count()).toBe(0);
    const before = await storedModes();
    await button("取消").click();
    await expect.poll(() => page().getAttribute("data-feature-id")).toBe("0");
    // Fresh air was switched off only on the page, so the cloud must hold the same values as
    // before the cancel.
    expect(await storedModes()).toEqual(before);
  });

  it("reads in English, names and values alike, and leaves by the host's back press", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(ROUTE);
    // Waiting for the failed page first puts the page with id 0 underneath again, which the
    // closing check at the end needs.
    await expect.poll(bodyState).toBe("failed");
    await openWithArguments();
    await expect.poll(bodyState).toBe("editing");
    expect(await row("Fresh-air speed").textContent()).toContain("60%");
    expect(await optionRow("antiDirectBlow").textContent()).toContain("On");
    // The stored "-1" is shown in words in English too.
    expect(await optionRow("softWind").textContent()).toContain("Not set");
    await suite.shoot("editing_en", true);
    await row("Soft wind").click();
    await restingSheet(sheet());
    await suite.shoot("soft_wind_wheel_en", true);
    // The host's back press closes the wheel, then the page, without saving.
    const before = await storedModes();
    // With the wheel open, the first press may close only the sheet. It must be gone before the
    // second press, which then leaves the page.
    await devhost().pressBack();
    await sheet().waitFor({ state: "detached" });
    await devhost().pressBack();
    await expect.poll(() => page().getAttribute("data-feature-id")).toBe("0");
    expect(await storedModes()).toEqual(before);
  });
});
