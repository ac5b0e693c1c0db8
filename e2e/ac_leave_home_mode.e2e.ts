/*
 * Drives the arrive and leave home modes page in a browser and checks each step from several
 * sides: what the page draws, what the simulated cloud has stored, and what the host panel logged
 * or opened. The tests share one session and build on each other in their written order. The
 * location picked in the second test lets the third switch the mode on, and the period set on the
 * wheels is the text the overseas test later looks for. Page changes are awaited through locators,
 * while cloud values are polled where a save may still be under way.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const SHOTS = "test-results/ac_leave_home_mode";
const DEVICE = "ac-0001";

const cloudCall = cloudCaller(environment);

/**
 * The switches are the texts "0" and "1", not booleans. homeModeEffectiveTime and homeModeCommand
 * are JSON text inside the record and must be parsed before their members can be compared.
 * homeLocation is an empty text once the location has been deleted.
 */
interface StoredRecord {
  readonly homeModeSwitch: string;
  readonly awayModeSwitch: string;
  readonly homeModeEffectiveTime: string;
  readonly homeModeCommand: string;
  readonly homeLocation: string;
}

/**
 * Asks the cloud again on every call, so it can be handed to a poll and see a save arrive.
 */
const stored = async () =>
  (await cloudCall("GET", `/v3/ac/homemodel/get-by-id?device_id=${DEVICE}`)) as StoredRecord;
/**
 * Parsing turns 28.0 and 28 into the same number, so a test that cares about how the number is
 * written must look at the raw text from stored().
 */
const command = async () => JSON.parse((await stored()).homeModeCommand) as Record<string, number>;

const suite = moduleSuite(environment, {
  route: "/vexo/ac/leaveHomeMode",
  shots: SHOTS,
  settled: slidesEnded,
  ready: ({ module }) => module.getByTestId("home-mode-panel").waitFor({ timeout: 30_000 }),
});

/**
 * The exact match matters because a name is otherwise matched as a part of a longer one.
 */
const card = (module: ModuleView, title: string) => module.getByRole("region", { name: title, exact: true });
const modeSwitch = (module: ModuleView, title: string) => card(module, title).getByRole("switch");
/**
 * The text is matched as a part of the dialog's content, so a fragment of the question is enough
 * to find it.
 */
const question = (module: ModuleView, text: string) => module.getByRole("dialog").filter({ hasText: text });
const hostPanel = () => suite.devhost().page;
/**
 * Returns at once when no progress bar is on the page, so it may also be called after loading has
 * ended.
 */
const loaded = (module: ModuleView) => module.getByRole("progressbar").waitFor({ state: "detached" });

/** The cloud refuses the unit's next home-mode write, or (with 0) no more. */
const refuseNext = (count = 1) =>
  fetch(`${environment().cloud.url}/devcloud/homemodel/${DEVICE}/refusals`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ count }),
  });

describe("arrive and leave home modes against the simulated cloud and host", () => {
  it("warns without the location permission, and ends the warning once it is granted", async () => {
    const module = suite.module();
    await loaded(module);
    const warning = module.getByTestId("home-mode-location-warning");
    await warning.waitFor();
    expect(await module.getByText("去设置家的位置").count()).toBe(1);
    await suite.shoot("china_page_warning");

    await warning.getByRole("button", { name: "去开启" }).click();
    // The permission prompt is answered in the host's panel, outside the module's frame, whereas
    // the explanation that follows a refusal is a dialog of the module itself.
    await hostPanel().getByRole("button", { name: "Deny" }).click();
    const allow = question(module, "请允许应用获取定位权限");
    await allow.waitFor();
    await allow.getByRole("button", { name: "取消" }).click();
    // The count below does not wait, so the dialog has to be gone before the warning is looked at.
    await allow.waitFor({ state: "detached" });
    expect(await warning.count()).toBe(1);

    await warning.getByRole("button", { name: "去开启" }).click();
    await hostPanel().getByRole("button", { name: "Allow" }).click();
    await warning.waitFor({ state: "detached" });
  });

  it("with both modes off and no location, leads to the host's location page, whose event reloads the page", async () => {
    const module = suite.module();
    // Emptied before the switch is first touched, so the log line awaited in the next test cannot
    // stem from earlier work.
    await suite.devhost().clearLog("updateGoHomeModeSwitch");
    await modeSwitch(module, "到家模式").click();
    await question(module, "请允许应用获取定位权限").getByRole("button", { name: "确定" }).click();
    // The second question comes up because no home location is stored yet; agreeing to it opens
    // the host's page instead of switching the mode on.
    await question(module, "是否现在去设置").getByRole("button", { name: "确定" }).click();
    const locationPage = hostPanel().getByRole("dialog", { name: "Home location page" });
    await locationPage.getByText('"distance":1000').waitFor();
    // Being led away to pick a location must leave the mode off, both on the page and in the
    // cloud.
    expect(await modeSwitch(module, "到家模式").getAttribute("aria-checked")).toBe("false");
    expect((await stored()).homeModeSwitch).toBe("0");

    await locationPage.getByRole("button", { name: "Pick Riverside Road 8" }).click();
    // The test does not reopen anything here: the new text can appear because the module reacts to
    // the host's event.
    await module.getByText("已设置家的位置").waitFor();
    expect(await module.getByRole("button", { name: /确定删除家的位置/ }).count()).toBe(1);
    expect((await stored()).homeLocation).toBe("Riverside Road 8");
  });

  it("switches the arrive-home mode on with its command and period, and tells the host", async () => {
    const module = suite.module();
    await modeSwitch(module, "到家模式").click();
    await question(module, "请允许应用获取定位权限").getByRole("button", { name: "确定" }).click();
    // The click returns before the save has reached the cloud, so the record is polled.
    await expect.poll(async () => (await stored()).homeModeSwitch).toBe("1");
    // Compares just the three named members; the command may carry others.
    expect(await command()).toMatchObject({ targetTemperature: 26, windSpeed7Gear: 1, powerSwitch: 1 });
    await expect.poll(() => modeSwitch(module, "到家模式").getAttribute("aria-checked")).toBe("true");
    await suite.devhost().logLines("updateGoHomeModeSwitch").first().waitFor();
    await suite.shoot("china_page_on");
  });

  it("edits the arrive-home period on the wheels, the end kept after the start, confirmed before the wheel rests", async () => {
    const module = suite.module();
    await card(module, "到家模式").getByText("18:00 - 22:00").click();
    const sheet = module.getByRole("dialog", { name: "生效时段" });
    await sheet.waitFor();
    // Sunday and Monday are clicked in this order, yet the saved week is [1, 7], so the days are
    // stored as ascending numbers with Sunday as 7.
    await sheet.getByRole("button", { name: "日", exact: true }).click();
    await sheet.getByRole("button", { name: "一", exact: true }).click();
    await suite.shoot("china_period");
    const start = sheet.getByRole("listbox", { name: "开始" });
    await start.focus();
    // Four steps take the start from 18:00 to 22:00, which is where the period ended. The end
    // therefore has to move on by an hour, giving 22:00 - 23:00.
    for (let step = 0; step < 4; step++) await start.press("ArrowDown");
    // Pressed straight after the last key with no wait for the wheel, so the saved start must come
    // from the chosen row and not from where the wheel happens to be drawn.
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect
      .poll(async () => JSON.parse((await stored()).homeModeEffectiveTime))
      .toMatchObject({ startTime: "22:00", endTime: "23:00", week: [1, 7] });
    await card(module, "到家模式").getByText("22:00 - 23:00").waitFor();
  });

  it("edits the arrive-home command in Celsius and in Fahrenheit", async () => {
    const module = suite.module();
    const arrive = card(module, "到家模式");
    // The card joins the temperature and the wind gear: 26.0 and 1 are the targetTemperature and
    // windSpeed7Gear checked when the mode was switched on.
    await arrive.getByText("26.0 ℃ | 1").click();
    const sheet = module.getByRole("dialog", { name: "到家模式" });
    const slider = sheet.getByRole("slider", { name: "温度" });
    await slider.focus();
    // Half degrees: four steps up from 26.
    for (let step = 0; step < 4; step++) await slider.press("ArrowRight");
    await sheet.getByTestId("home-mode-temperature").getByText("28.0℃").waitFor();
    await suite.shoot("china_settings");
    await sheet.getByRole("button", { name: "确定" }).click();
    await arrive.getByText("28.0 ℃ | 1").waitFor();
    // The card shows the command as soon as it is chosen; the cloud holds it once the save is in.
    await expect.poll(command).toMatchObject({ targetTemperature: 28, targetFahrenheitTemp: 82 });
    // Checked on the raw text because the decimal in 28.0 is lost once the JSON is parsed.
    expect((await stored()).homeModeCommand).toContain('"targetTemperature":28.0');

    // The unit's report alone turns the card to Fahrenheit. 28 °C is 82.4 °F, which is shown and
    // stored as 82.
    await suite.unit().report("temperatureType", 1);
    await arrive.getByText("82 ℉ | 1").waitFor();
    await arrive.getByText("82 ℉ | 1").click();
    await sheet.getByTestId("home-mode-temperature").getByText("82℉").waitFor();
    await slider.focus();
    // In Fahrenheit one step is a whole degree, so a single press goes from 82 to 81.
    await slider.press("ArrowLeft");
    await sheet.getByRole("button", { name: "确定" }).click();
    await arrive.getByText("81 ℉ | 1").waitFor();
    await expect.poll(command).toMatchObject({ targetFahrenheitTemp: 81 });
    // Puts the shared unit back to Celsius for the tests that follow.
    await suite.unit().report("temperatureType", 0);
  });

  it("puts a switch the cloud refused back, with a toast", async () => {
    const module = suite.module();
    // Must be in place before the click, since it applies to the next write.
    await refuseNext();
    try {
      await modeSwitch(module, "离家模式").click();
      await suite.devhost().moduleText("设置失败").waitFor();
    } finally {
      // Takes back a refusal that was not used up, even when the test fails halfway, so it cannot
      // hit a write of a later test.
      await refuseNext(0);
    }
    // Polled because the switch may still be drawn as on for a moment after the toast appears.
    await expect.poll(() => modeSwitch(module, "离家模式").getAttribute("aria-checked")).toBe("false");
    expect((await stored()).awayModeSwitch).toBe("0");
  });

  it("deletes the home location, which turns both modes off", async () => {
    const module = suite.module();
    await module.getByRole("button", { name: /确定删除家的位置/ }).click();
    await question(module, "确定删除家的位置").getByRole("button", { name: "确定" }).click();
    await module.getByText("去设置家的位置").waitFor();
    expect(await modeSwitch(module, "到家模式").getAttribute("aria-checked")).toBe("false");
    expect(await stored()).toMatchObject({ homeLocation: "", homeModeSwitch: "0", awayModeSwitch: "0" });
  });

  it("is drawn overseas in English and right to left, with both dialogs", async () => {
    const devhost = suite.devhost();
    const module = suite.module();
    await devhost.choosePageMode("oversea", "en");
    await module.getByText("Set home location").waitFor({ timeout: 30_000 });
    await loaded(module);
    await suite.shoot("oversea_page", true);
    // The period chosen in the Chinese page is still there: deleting the location turned the modes
    // off but did not reset their times.
    await card(module, "Arrive home mode").getByText("22:00 - 23:00").click();
    const period = module.getByRole("dialog", { name: "Effective period" });
    await period.waitFor();
    await suite.shoot("oversea_period", true);
    // Read before the drag, to be compared with the record once the sheet has closed.
    const sent = (await stored()).homeModeEffectiveTime;
    // Dragged down by its title, the sheet closes without an answer.
    const title = await period.getByRole("heading", { name: "Effective period" }).boundingBox();
    const page = devhost.page;
    // Boxes are given in the devhost page's own coordinates, the frame's offset included.
    const x = (title?.x ?? 0) + 20;
    const y = (title?.y ?? 0) + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 40 pixels drag the sheet 400 pixels down, with intermediate mouse events, so it
    // sees a gradual pull and not one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 40, { steps: 2 });
    await page.mouse.up();
    await period.waitFor({ state: "detached" });
    expect((await stored()).homeModeEffectiveTime).toBe(sent);
    await card(module, "Arrive home mode").getByText("Air conditioner on").click();
    const settings = module.getByRole("dialog", { name: "Arrive home mode" });
    await settings.waitFor();
    await suite.shoot("oversea_settings", true);
    await settings.getByRole("button", { name: "Cancel" }).click();
    await settings.waitFor({ state: "detached" });
  });

  it("is introduced once on the overseas home page, whose see-it opens the page with the home page's modes", async () => {
    const devhost = suite.devhost();
    const module = suite.module();
    // Not yet shown for this unit and user (the suite's environment marks it seen where it is unset).
    await devhost.runInModule(
      `localStorage.setItem("vexo.${DEVICE}_user-0001_home_mode_dialog_shown", "false");`,
    );
    // Opened after the stored mark was set to "false", because the introduction depends on that
    // mark.
    await devhost.openRoute("/vexo/ac/home");
    const tip = module.getByRole("dialog").filter({ hasText: "Based on your location" });
    const language = module.getByRole("dialog").filter({ hasText: "New language launched" });
    // The new voice language's notice may come first.
    await expect
      .poll(
        async () => {
          // isVisible answers at once without waiting, so each round of the poll closes the notice
          // if it has come up and then looks for the tip.
          if (await language.isVisible())
            await language.getByRole("button", { name: "OK", exact: true }).click();
          return tip.isVisible();
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    await suite.shoot("oversea_tip", true);
    await tip.getByRole("button", { name: "See it", exact: true }).click();
    await card(module, "Arrive home mode").waitFor();
    await loaded(module);
    // Having been shown, the tip has marked itself as seen for this unit and user.
    expect(
      await devhost.runInModule(
        `return localStorage.getItem("vexo.${DEVICE}_user-0001_home_mode_dialog_shown");`,
      ),
    ).toBe("true");
  });
});
