/*
 * Runs the store demonstration, error list, health check, demand response and offline help pages
 * against a simulated unit and cloud, first in Chinese and then in overseas English. The module
 * opens while its rules requests are held, and the first test releases them once it has seen the
 * page waiting for the unit. Later tests set faults, check outcomes or refused writes through the
 * unit and the cloud, then read the result from data attributes and row texts. That state outlives
 * a page, so the tests put it back when they are done, and the hotline test relies on the error
 * page left open before it.
 */
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { writePending } from "./support/page_property";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_faults";
const DEVICE = "ac-0001";
// The check waits three seconds before it asks, on a loaded machine.
const CHECK_TIMEOUT = 20_000;
const RULES = /\/rule-engine\/product\//;

// The module opens on the store demonstration with the cloud's rules held back: until they come,
// the device model does not hear the unit, and a demonstration started then would lose its first
// stages.
let releaseRules = () => {};
/**
 * The executor runs at once, so releaseRules is already the real resolver when the hooks and tests
 * can call it; the empty function merely gives it a value until then.
 */
const rulesReleased = new Promise<void>((release) => {
  releaseRules = release;
});
/**
 * Each matching request waits on the same promise, so one release lets them all go, and a request
 * made later passes straight through. Continuing can fail when the page has dropped the request in
 * the meantime, and that failure is ignored.
 */
const holdRules = async (route: Route) => {
  await rulesReleased;
  await route.continue().catch(() => undefined);
};
// The hold has to be in place before the module opens and asks for its rules.
beforeAll(() => environment().context.route(RULES, holdRules));
// The first test lets the rules go; a failure before that must not hold them for the files after.
afterAll(async () => {
  // Releasing again after the first test has done so changes nothing, as a promise settles once.
  // It comes before the unroute so that no handler is left waiting.
  releaseRules();
  await environment().context.unroute(RULES, holdRules);
});

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: "/vexo/ac/storeMode",
  shots: SHOTS,
});

const byTestId = (id: string) => module().getByTestId(id);
// The page on top: an error page opened before may still lie below it.
const rows = () => byTestId("error-code-page").last().getByTestId("error-code-row").allInnerTexts();
const open = async (route: string, testId: string) => {
  await devhost().openRoute(route);
  await byTestId(testId).waitFor();
};
/**
 * Chooses how the cloud answers a bug check. The status is asserted here, so a setting that was
 * not accepted fails at once and not later as a page in the wrong state.
 */
const bugCheck = async (setting: unknown) => {
  const answer = await devhost().page.request.put(`${environment().cloud.url}/devcloud/bug_check/${DEVICE}`, {
    data: setting,
  });
  expect(answer.status()).toBe(200);
};
/**
 * The state tells what the page shows: checking, clear or fault. Tests wait for data-completed to
 * become "true" and then read the state once.
 */
const healthState = () => byTestId("health-check-page").getAttribute("data-state");
const healthDone = () => byTestId("health-check-page").getAttribute("data-completed");

describe("the fault pages on the simulated cloud and unit", () => {
  it("runs the store demonstration through the unit's stages to wake-up, once the unit is heard", async () => {
    await unit().add("AISleepMCUState", 0);
    const page = byTestId("store-mode-page");
    const execute = byTestId("store-mode-execute");
    // Stage -1 with a disabled button is how the page stands before the unit is heard.
    await expect.poll(() => page.getAttribute("data-stage")).toBe("-1");
    expect(await execute.isDisabled()).toBe(true);
    releaseRules();
    await environment().context.unroute(RULES, holdRules);
    // The click waits until the button is enabled, and so until the released rules have let the
    // module hear the unit.
    await execute.click();
    await expect.poll(() => page.getAttribute("data-executing")).toBe("true");
    await expect.poll(() => page.getAttribute("data-stage"), { timeout: 10_000 }).toBe("0");
    await shoot("china_store_mode_before_sleep", true);
    await expect.poll(() => page.getAttribute("data-stage"), { timeout: 10_000 }).toBe("1");
    // The end is awaited through data-executing; stage 2 is then read once, as the stage the run
    // must have finished on.
    await expect.poll(() => page.getAttribute("data-executing"), { timeout: 10_000 }).toBe("false");
    expect(await page.getAttribute("data-stage")).toBe("2");
    await shoot("china_store_mode_wakeup");
  });

  it("says there is no fault when the unit reports none, with no column heads over nothing", async () => {
    await open("/vexo/ac/errorCode", "error-code-page");
    // An empty list before loading has ended would look the same as no fault, so the absence
    // checks wait for this.
    await expect.poll(() => byTestId("error-code-page").last().getAttribute("data-loaded")).toBe("true");
    expect(await byTestId("error-code-none").innerText()).toBe("暂无故障");
    expect(await byTestId("error-code-heads").count()).toBe(0);
    expect(await module().getByText("故障代码: 故障详情").count()).toBe(0);
    await shoot("china_error_page_none", true);
  });

  it("lists the faults chosen for the unit with the table's text, in the table's order", async () => {
    // E1 is switched on before E5, yet the page is expected to list E5 first: the table sets the
    // order, not the time of the report.
    await unit().fault("E1", true);
    await unit().fault("E5", true);
    await open("/vexo/ac/errorCode", "error-code-page");
    await expect
      .poll(rows, { timeout: 15_000 })
      .toEqual(["E5\n室外机通讯故障", "E1\n室内环境温度传感器故障"]);
    // The heads stand over their columns: the code's over the codes.
    const heads = byTestId("error-code-heads").last().locator("span");
    expect(await heads.allInnerTexts()).toEqual(["故障代码", "故障详情"]);
    const codeColumn = byTestId("error-code-row").first().locator("span").first();
    // With precision 0 the two left edges may differ by less than half a pixel.
    expect((await heads.first().boundingBox())?.x).toBeCloseTo((await codeColumn.boundingBox())?.x ?? 0, 0);
    await shoot("china_error_page", true);
    await unit().fault("E5", false);
    await unit().fault("E1", false);
  });

  it("hands the hotline to the phone's dialler, and says so when the phone has none", async () => {
    // Starts on the error page that the previous test left open.
    const hotline = byTestId("error-code-hotline").getByRole("button");
    await hotline.click();
    const dialler = devhost().page.getByRole("dialog", { name: "Dialler" });
    await dialler.getByTestId("dialled-number").getByText("400-820-3366", { exact: true }).waitFor();
    await dialler.getByRole("button", { name: "Close dialler" }).click();
    const hasDialler = devhost().page.getByLabel("Phone has a dialler");
    await hasDialler.uncheck();
    await hotline.click();
    // Awaited before the dialog count, which would be zero right after the click in either case.
    await module().getByText("无法拨打电话").waitFor();
    expect(await dialler.count()).toBe(0);
    await hasDialler.check();
  });

  it("runs the health check with no bug, with bugs that the fault action lists whole, and failing", async () => {
    await bugCheck({ outcome: "none", shape: null });
    await open("/vexo/ac/healthCheck", "health-check-page");
    // Seen before the result because the check waits three seconds before it asks the cloud.
    await expect.poll(healthState).toBe("checking");
    await shoot("china_health_checking");
    await expect.poll(healthDone, { timeout: CHECK_TIMEOUT }).toBe("true");
    expect(await healthState()).toBe("clear");
    await module().getByText("设备运行良好，未发现故障").waitFor();
    expect(await byTestId("health-check-hotline").count()).toBe(0);
    await shoot("china_health_clear", true);

    await bugCheck({ outcome: "several" });
    await open("/vexo/ac/healthCheck", "health-check-page");
    await expect.poll(healthDone, { timeout: CHECK_TIMEOUT }).toBe("true");
    expect(await healthState()).toBe("fault");
    // The headline names one code, while the list opened from it below has three: 5, F3 and 12.
    expect(await byTestId("health-check-headline").innerText()).toBe("故障码 5");
    await byTestId("health-check-hotline").waitFor();
    await shoot("china_health_fault", true);
    await module().getByRole("button", { name: "故障码", exact: true }).click();
    await byTestId("error-code-page").waitFor();
    await expect.poll(rows, { timeout: 15_000 }).toHaveLength(3);
    // A row's text is the code, a line break and the description, so the first piece of the split
    // is the code.
    expect((await rows()).map((row) => row.split("\n")[0])).toEqual(["5", "F3", "12"]);

    await bugCheck({ outcome: "failure" });
    await open("/vexo/ac/healthCheck", "health-check-page");
    await expect.poll(healthDone, { timeout: CHECK_TIMEOUT }).toBe("true");
    // A failed check ends in the same state as a found fault. What tells them apart is the network
    // message and the missing hotline.
    expect(await healthState()).toBe("fault");
    expect(await byTestId("health-check-headline").innerText()).toBe("");
    await module().getByText("网络异常，请检查网络后重试").waitFor();
    expect(await byTestId("health-check-hotline").count()).toBe(0);
    await shoot("china_health_failed", true);
    await bugCheck({ outcome: "none" });
  });

  it("switches demand response, pauses an event, keeps a write the unit took when its report is dropped, and rolls one back at once, told, when the unit refuses it", async () => {
    await open("/vexo/ac/demandResponse", "demand-response-page");
    const page = byTestId("demand-response-page");
    const toggle = module().getByRole("switch", { name: "需求响应" });
    await toggle.click();
    await expect.poll(() => page.getAttribute("data-on")).toBe("true");
    await unit().startDemandResponseEvent();
    await expect.poll(() => byTestId("dr-status").getAttribute("data-active")).toBe("true");
    await shoot("china_demand_response_event", true);
    await byTestId("dr-pause").click();
    await expect.poll(() => byTestId("dr-status").getAttribute("data-active")).toBe("false");
    // Pausing takes the event's status to 0 and leaves the switch at 1, so demand response itself
    // stays on.
    await expect.poll(() => unit().reported("OpenADRStatus").inputValue()).toBe("0");
    expect(await unit().reported("OpenADRSwitch").inputValue()).toBe("1");

    // Does nothing until a refusal has been arranged, so the finally block can call it even when
    // an earlier step fails.
    let takeBack = async () => {};
    try {
      await unit().nextReport("drop");
      await toggle.click();
      await expect.poll(() => page.getAttribute("data-on")).toBe("false");
      // Its report lost, the write's window ends on the unit's state: the unit runs it off.
      await expect.poll(() => writePending(devhost(), "OpenADRSwitch"), { timeout: 12_000 }).toBe(false);
      expect(await page.getAttribute("data-on")).toBe("false");
      expect(await unit().reported("OpenADRSwitch").inputValue()).toBe("0");
      // The unit reports itself on again without a write from the page, which gives the refused
      // write below a state to fall back to.
      await unit().report("OpenADRSwitch", 1);
      await expect.poll(() => page.getAttribute("data-on")).toBe("true");

      takeBack = await unit().refuseNextWrite();
      const refused = Date.now();
      await toggle.click();
      // The message comes first: the page showed "true" before the click too, so polling that
      // value alone could pass before the write was even tried.
      await devhost().moduleText("空调未接受此次设置，请稍后再试").waitFor();
      await expect.poll(() => page.getAttribute("data-on")).toBe("true");
      // Four seconds is well under the twelve allowed above for a write whose report is lost, so
      // the rollback must come from the refusal.
      expect(Date.now() - refused).toBeLessThan(4_000);
      expect(await unit().reported("OpenADRSwitch").inputValue()).toBe("1");
    } finally {
      await unit().nextReport("normal");
      await takeBack();
    }
  });

  it("opens the host's reset-device page from the offline help", async () => {
    await open("/vexo/ac/offlineHelp", "offline-help-page");
    await shoot("china_offline_help", true);
    await byTestId("offline-help-reset").click();
    const resetPage = devhost().page.getByRole("dialog", { name: "Reset device" });
    await resetPage.getByTestId("reset-device-product").getByText("pk_ac_orvel", { exact: true }).waitFor();
    await resetPage.getByRole("button", { name: "Close reset-device page" }).click();
  });

  it("speaks English overseas, with the bug list itself as the answer and no hotline", async () => {
    await devhost().choosePageMode("oversea", "en");
    // The overseas service answers in its own shape by itself.
    await bugCheck({ outcome: "several", shape: null });
    await open("/vexo/ac/healthCheck", "health-check-page");
    await expect.poll(healthDone, { timeout: CHECK_TIMEOUT }).toBe("true");
    expect(await byTestId("health-check-headline").innerText()).toBe("Fault code 5");
    // The same outcome brought up the hotline in the Chinese run.
    expect(await byTestId("health-check-hotline").count()).toBe(0);
    await shoot("oversea_en_health_fault", true);
    await unit().fault("E5", true);
    await open("/vexo/ac/errorCode", "error-code-page");
    await expect.poll(rows, { timeout: 15_000 }).toEqual(["E5\nOutdoor unit communication fault"]);
    expect(await byTestId("error-code-hotline").count()).toBe(0);
    await shoot("oversea_en_error_page", true);
    await open("/vexo/ac/storeMode", "store-mode-page");
    await shoot("oversea_en_store_mode", true);
    await unit().fault("E5", false);
    await bugCheck({ outcome: "none", shape: null });
  });
});
