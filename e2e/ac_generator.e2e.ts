/*
 * Drives the generator settings page in a browser while the simulated unit's own panel changes the
 * unit behind it. Tests act from either side, through the page's switches and sheets or through
 * the panel's buttons, then check what the other side shows: the values the unit reports, or the
 * page's picture and status lines. The tests share one suite and run in order, each starting from
 * the state the last one left. Pairing, level L3 of the generator and level L2 of the automatic
 * mode all carry over, so a test run alone or moved would start from the wrong state.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevicePanel } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_generator";
const ROUTE = "/vexo/ac/autoGenPage";

/**
 * These buttons sit in the unit's panel in devhost, outside the module, and stand for things that
 * happen at the unit itself.
 */
const generatorControls = (unit: DevicePanel) => unit.region.getByRole("group", { name: "Generator" });

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  ready: async ({ devhost, unit }) => {
    // The seeded unit has no generator levels: it gets them here, before the page first reads it.
    await generatorControls(unit)
      .getByRole("button", { name: /Give the unit a generator/ })
      .click();
    // The field's appearance shows that the unit now has the level, so the page opened next finds
    // it on its first read.
    await unit.reported("autoGeneratorMode").waitFor();
    await devhost.openRoute(ROUTE);
  },
});

/**
 * The helpers from here on are functions, so that the suite is asked for its module at each use
 * and not while the file loads.
 */
const page = () => suite.module().getByTestId("auto-gen-page");
const picture = () => page().getAttribute("data-picture");
const status = () => suite.module().getByTestId("generator-status");
const secondary = () => suite.module().getByTestId("generator-secondary-status");
const generatorSection = () => suite.module().getByTestId("generator-section");
const autoSection = () => suite.module().getByTestId("auto-generator-section");
/**
 * An input's value is text, so the levels are compared as strings: "3", not 3.
 */
const reported = (identifier: string) => suite.unit().reported(identifier).inputValue();
const toggle = (name: string) => suite.module().getByRole("switch", { name, exact: true });
const checked = (name: string) => toggle(name).getAttribute("aria-checked");
/**
 * The row's name also carries its current level, so only the start of the name is matched and the
 * row is found whatever the level.
 */
const levelRow = (section: () => ReturnType<typeof generatorSection>) =>
  section().getByRole("button", { name: /^档位/ });
/**
 * The exact match matters: the level row's text contains "L3" too, and a loose match would still
 * count it after the sheet has closed.
 */
const sheetRow = (label: string) => suite.module().getByRole("button", { name: label, exact: true });
const unitButton = (name: string) => generatorControls(suite.unit()).getByRole("button", { name });

/** Opens a level sheet from its row and picks a row; the sheet closes by itself. */
async function chooseLevel(section: () => ReturnType<typeof generatorSection>, label: string) {
  await levelRow(section).click();
  await sheetRow(label).click();
  // Waiting for the row to go keeps the next click from meeting a sheet that is still closing.
  await expect.poll(() => sheetRow(label).count()).toBe(0);
}

describe("the generator settings page", () => {
  it("shows an unpaired module's tip without the automatic section, and the tip opens the pairing page", async () => {
    // This first check also waits for the module to load, hence the long timeout.
    await expect.poll(picture, { timeout: 30_000 }).toBe("icon/generator/gen_ble_off.png");
    await suite.module().getByText("蓝牙模块尚未配对").waitFor();
    // The counts are read once, without polling. That holds because the tip is already on show; on
    // a page not yet drawn, a count of 0 would prove nothing.
    expect(await autoSection().count()).toBe(0);
    expect(await status().count()).toBe(0);
    expect(await suite.module().getByRole("heading", { name: "电网供电设置" }).count()).toBe(0);
    await suite.shoot("china_unpaired", true);
    await suite.module().getByTestId("generator-pairing-tip").click();
    const pairing = suite.module().getByTestId("pairing-page");
    await pairing.waitFor();
    // The first step has no button to quote: its text ends with its description.
    expect(await suite.module().getByTestId("pairing-step-1").innerText()).toBe(
      "接通发电机上蓝牙模块的电源，模块指示灯开始闪烁。",
    );
    await suite.shoot("china_pairing", true);
    // The full scroll height is more than the region can scroll, so the browser stops it at the
    // end.
    await suite
      .module()
      .getByRole("region", { name: "蓝牙模块配对", exact: true })
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await suite.shoot("china_pairing_end", true);
    await suite.devhost().pressBack();
    // The next test works on the settings page, so the pairing page has to be gone first.
    await pairing.waitFor({ state: "detached" });
  });

  it("shows both titled sections and the MAC once the module is paired", async () => {
    await unitButton("Pair the module").click();
    await autoSection().waitFor();
    await suite.module().getByRole("heading", { name: "电网供电设置" }).waitFor();
    await suite.module().getByRole("heading", { name: "发电机供电设置" }).waitFor();
    expect(await picture()).toBe("icon/generator/gen_e.png");
    await expect
      .poll(() => suite.module().getByTestId("generator-mac").innerText())
      .toBe("蓝牙模块MAC地址：A4:CF:12:3B:00:7E");
    expect(await status().innerText()).toBe("当前由电网供电，运行档位关闭");
    // With the level off there is nothing to pick, so the row is there but disabled until the
    // switch is turned on.
    expect(await levelRow(generatorSection).getAttribute("aria-disabled")).toBe("true");
  });

  it("switches the generator level on at the level last chosen", async () => {
    await toggle("发电机模式").click();
    // No level has been chosen yet, so switching on starts at 1. After L3 is picked below, off
    // reports 0 and on again reports 3, which shows that the choice outlives the switch.
    await expect.poll(() => reported("generatorMode")).toBe("1");
    // Only the generator level is on: the secondary line tells which level the unit keeps.
    await expect.poll(() => secondary().innerText()).toContain("发电机模式L1档");
    expect(await status().count()).toBe(0);
    await chooseLevel(generatorSection, "L3");
    await expect.poll(() => reported("generatorMode")).toBe("3");
    await toggle("发电机模式").click();
    await expect.poll(() => reported("generatorMode")).toBe("0");
    // The unit's report and the switch on the page are separate. Waiting for both makes the next
    // click one that turns the level on.
    await expect.poll(() => checked("发电机模式")).toBe("false");
    await toggle("发电机模式").click();
    await expect.poll(() => reported("generatorMode")).toBe("3");
    await expect.poll(() => levelRow(generatorSection).innerText()).toContain("L3");
  });

  it("chooses levels in both sheets, the automatic one down to turning off this time", async () => {
    await toggle("自动发电机模式").click();
    await expect.poll(() => reported("autoGeneratorMode")).toBe("1");
    await chooseLevel(autoSection, "L2");
    await expect.poll(() => reported("autoGeneratorMode")).toBe("2");
    await levelRow(autoSection).click();
    await sheetRow("本次关闭").waitFor();
    expect(await sheetRow("L2").getAttribute("aria-pressed")).toBe("true");
    await suite.shoot("china_auto_sheet", true);
    await sheetRow("本次关闭").click();
    // Turning off this time is a level of its own, 7, distinct from the 0 that the switch sends.
    await expect.poll(() => reported("autoGeneratorMode")).toBe("7");
    await expect.poll(() => levelRow(autoSection).innerText()).toContain("本次关闭");
    // Turning off this time is never kept: switched off and on, the unit goes back to L2.
    await toggle("自动发电机模式").click();
    await expect.poll(() => reported("autoGeneratorMode")).toBe("0");
    await toggle("自动发电机模式").click();
    await expect.poll(() => reported("autoGeneratorMode")).toBe("2");
    // Both modes are on now. On the grid the line names the generator level, still L3 from the
    // test before, and not the automatic L2.
    await expect.poll(() => status().innerText()).toBe("当前由电网供电，运行档位L3");
    await suite.shoot("china_grid", true);
  });

  it("follows a change of power source in devhost in the status line and the picture", async () => {
    await unitButton("Switch to the generator").click();
    await expect.poll(picture).toBe("icon/generator/gen_b.png");
    // The level named changes with the source: the automatic mode's L2 while the generator
    // supplies the unit, L3 on the grid.
    await expect.poll(() => status().innerText()).toBe("当前由发电机供电，运行档位L2");
    await suite.shoot("china_generator", true);
    await unitButton("Switch to the grid").click();
    await expect.poll(picture).toBe("icon/generator/gen_e.png");
  });

  it("dims both switches and the generator level while the level cannot be changed", async () => {
    // The state is set at the unit, so the page has to follow a change it did not make. The
    // picture is polled first, as the sign that it has.
    await suite.unit().set("selfClean", 1);
    await expect.poll(picture).toBe("icon/generator/gen_disable.png");
    await expect.poll(() => toggle("发电机模式").isDisabled()).toBe(true);
    expect(await toggle("自动发电机模式").isDisabled()).toBe(true);
    expect(await levelRow(generatorSection).getAttribute("aria-disabled")).toBe("true");
    expect(await status().count()).toBe(0);
    // The automatic level still opens its sheet.
    await levelRow(autoSection).click();
    await sheetRow("本次关闭").waitFor();
    // Cancelling leaves the automatic level at L2.
    await suite.module().getByRole("button", { name: "取消", exact: true }).click();
    await expect.poll(() => sheetRow("本次关闭").count()).toBe(0);
    await suite.shoot("china_disabled", true);
    // Setting it back and waiting for the grid picture gives the next test an enabled page.
    await suite.unit().set("selfClean", 0);
    await expect.poll(picture).toBe("icon/generator/gen_e.png");
  });

  it("reads in English", async () => {
    await suite.devhost().choosePageMode("china", "en");
    await suite.devhost().openRoute(ROUTE);
    // The levels live in the unit, so L3 is still there after the page is opened anew in another
    // language. The timeout covers that load.
    await expect
      .poll(() => status().innerText(), { timeout: 30_000 })
      .toBe("Powered by the grid, running at level L3");
    await suite.module().getByRole("heading", { name: "Generator power settings" }).waitFor();
    await suite.shoot("english_grid", true);
    await suite.unit().set("selfClean", 1);
    await expect.poll(picture).toBe("icon/generator/gen_disable.png");
    await suite.shoot("english_disabled");
    await suite.unit().set("selfClean", 0);
    // Unpairing comes last here because the checks above need the full page.
    await unitButton("Unpair the module").click();
    await expect.poll(picture).toBe("icon/generator/gen_ble_off.png");
    await suite.shoot("english_unpaired", true);
    await suite.module().getByTestId("generator-pairing-tip").click();
    await suite.module().getByTestId("pairing-page").waitFor();
    await suite.shoot("english_pairing", true);
  });

  it("opens from the function list under the tile's name", async () => {
    await suite.devhost().openRoute("/vexo/ac/commonFunction");
    // The English name expected below relies on the language chosen in the test before, as this
    // one sets none.
    const tile = suite.module().locator('[data-function="generatorMode"]').getByRole("button").first();
    // A unit with the automatic level names the tile after the generator.
    await expect.poll(() => tile.innerText({ timeout: 30_000 })).toContain("Generator");
    await tile.click();
    await page().waitFor();
    // Only the top page is searched: the list below it stays in the document, and its tile bears
    // the same name.
    await suite.module().locator(".vexo-route").last().getByText("Generator", { exact: true }).waitFor();
  });
});
