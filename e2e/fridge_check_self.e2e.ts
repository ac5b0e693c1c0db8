/*
 * Drives the refrigerator's self-check page in a browser while a simulated cloud supplies the
 * sensor and temperature state. A test writes that state with `setCare`, clicks the start button
 * and follows `data-status` from `ready` through `scan` to `complete`, then reads the result rows.
 * The tests share one module session and one cloud state, so what a test leaves behind, such as
 * the `failing` flag, the language or the text direction, is put back for those after it. The
 * helper test also replaces `window.open` in the module's document to see which address a call
 * would open.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/fridge/check_self_main";
const SHOTS = "test-results/fridge_check_self";
const DEVICE = "fridge-0001";
const cloud = cloudCaller(environment);

/**
 * `ready` uses `devhost` and `unit`, which this same statement creates, and `page`, which is
 * declared further down. It therefore has to run after the top level of the file has finished, not
 * while `moduleSuite` is being called.
 */
const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: async () => {
    // The device is selected before the route is opened, and it is the one whose state `setCare`
    // writes.
    await chooseDevice(unit().region, DEVICE);
    await devhost().openRoute(ROUTE);
    await page().waitFor({ timeout: 30_000 });
  },
});

const page = () => module().getByTestId("check-self");
/**
 * A function rather than a value, so that `expect.poll` reads the attribute afresh at every try.
 */
const status = () => page().getAttribute("data-status");
/**
 * Callers pass just the fields their case is about; the network error test sends nothing but
 * `failing`.
 */
const setCare = (state: Record<string, unknown>) => cloud("PUT", `/devcloud/fridge/care/${DEVICE}`, state);
const start = () => page().getByRole("button", { name: "开始自检" }).click();
const rowTexts = () => page().locator(".vexo-check-self-row").allTextContents();
// Six beats of 2.1 s with AI diagnosis, and some room on a loaded machine.
const SCAN_TIMEOUT = 30_000;

describe("the refrigerator self-check against the simulated cloud", () => {
  it("scans an abnormal sensor and a fridge temperature fault, then marks the fault solved", async () => {
    // Two sensor entries, one a string and one a number, and a non-zero `coldStorageBadTime` lead
    // to the three rows below that do not end in 正常. The freezer's time is 0, so its cooling row
    // stays normal.
    await setCare({ sensor: ["3", 8], failing: false, coldFreezeBadTime: 0, coldStorageBadTime: 1766880000 });
    await devhost().openRoute("/vexo/fridge/home");
    const alert = module().getByTestId("fridge-temperature-alert");
    await alert.waitFor({ timeout: 30_000 });
    expect(await alert.textContent()).toBe("冷藏室温度异常");
    // Visiting the home for its alert left the self-check, so the page is opened again before the
    // scan.
    await devhost().openRoute(ROUTE);
    await page().waitFor({ timeout: 30_000 });
    await module().getByRole("heading", { name: "冰箱自检" }).waitFor();
    await shoot("ready_zh");
    await start();
    // `scan` is a passing state. It is checked and pictured right after the click, before the
    // longer wait for `complete`.
    await expect.poll(status).toBe("scan");
    await expect
      .poll(() => page().getByTestId("check-self-scan").getAttribute("data-scaled-up"))
      .toBe("true");
    await shoot("scanning_zh");
    await expect.poll(status, { timeout: SCAN_TIMEOUT }).toBe("complete");
    // Comparing the whole array settles the order and the number of the rows as well as their
    // texts.
    expect(await rowTexts()).toEqual([
      "冷藏室温度传感器正常",
      "冷冻室温度传感器异常",
      "变温抽屉温度传感器正常",
      "冷藏室制冷性能温度偏高",
      "冷冻室制冷性能正常",
      "通讯链路异常",
    ]);
    await expect.poll(() => page().getByTestId("check-self-status").textContent()).toContain("发现需要关注");
    await page().getByTestId("check-self-reminder").waitFor();
    await shoot("complete_zh");
    await page().getByRole("button", { name: "一键报修" }).click();
    // The native page is looked up in the devhost page, outside the module, because the host is
    // what shows it.
    const nativePage = devhost().page.getByRole("dialog", { name: "Refrigerator native page" });
    await expect.poll(() => nativePage.textContent()).toContain("NativePath.openAppointmentService");
    // The arguments are compared as text, so the order of the keys counts, and so does
    // `businessKey` being the string "1" rather than a number.
    expect(await nativePage.textContent()).toContain(
      '{"type":"fix","businessKey":"1","deviceId":"fridge-0001"}',
    );
    await nativePage.getByRole("button", { name: "Close native page" }).click();
    await page().getByRole("button", { name: "已解决" }).click();
    await module().getByText("感谢您的反馈").waitFor();
    await expect.poll(status).toBe("ready");
    expect(await page().getByTestId("check-self-reminder").count()).toBe(0);
    // The solved button has to reach the cloud too: the time written as non-zero at the start must
    // read 0 now.
    expect(await cloud("GET", `/devcloud/fridge/care/${DEVICE}`)).toMatchObject({ coldStorageBadTime: 0 });
  });

  it("finds every item normal in a normal scan", async () => {
    await setCare({ sensor: [], coldFreezeBadTime: 0, coldStorageBadTime: 0 });
    await start();
    await expect.poll(status, { timeout: SCAN_TIMEOUT }).toBe("complete");
    // A row that found something ends in 异常 or 温度偏高, so the ending alone tells the two outcomes
    // apart.
    expect((await rowTexts()).every((text) => text.endsWith("正常"))).toBe(true);
    expect(await page().getByTestId("check-self-status").textContent()).toContain("运行正常");
    expect(await page().getByTestId("check-self-reminder").count()).toBe(0);
    // The exact array also fixes the number of result groups at three.
    expect(
      await page()
        .locator(".vexo-check-self-header")
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-icon"))),
    ).toEqual(["icon_scan_success.png", "icon_scan_success.png", "icon_scan_success.png"]);
    await shoot("complete_normal_zh");
  });

  it("shows a failed self-check as a network error and stays ready", async () => {
    await setCare({ failing: true });
    await start();
    await module().getByText("网络异常，请稍后重试").waitFor();
    // The status is read once, without polling, since the message already shows that the attempt
    // has ended.
    expect(await status()).toBe("ready");
    expect(await page().getByTestId("check-self-process").count()).toBe(0);
    // The flag lives in the cloud, not in the page, and would outlast this test.
    await setCare({ failing: false });
  });

  it("walks the malfunction helper: solved, then unsolved and the call, then the history", async () => {
    const helper = () => module().getByTestId("malfunction-helper");
    const bubbles = () => helper().locator(".vexo-check-self-bubble").allTextContents();
    const frame = await devhost().moduleDocument();
    // The replacement records the address and returns null, as a browser does for a blocked
    // window. It lives on the module's window, so the document must not be reloaded between here
    // and the reading of `openedUrls`.
    await frame.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page().getByTestId("check-self-helper-entry").getByRole("button", { name: "冰箱有异味" }).click();
    await expect.poll(() => helper().getAttribute("data-mode")).toBe("chart");
    await helper().getByRole("button", { name: "冷藏不制冷" }).click();
    await helper().getByRole("button", { name: "已解决" }).click();
    // The answer's wording is matched by a part of it, while the question and the feedback around
    // it must match in full.
    expect(await bubbles()).toEqual(["冷藏不制冷", expect.stringContaining("冷藏温度"), "已解决"]);
    expect(await helper().locator(".vexo-check-self-answers").count()).toBe(0);
    await shoot("helper_solved_zh");
    // The last back button in document order is the helper's, as the page beneath can have one of
    // its own.
    await module().getByRole("button", { name: "返回" }).last().click();
    await page().waitFor();

    await page().getByTestId("check-self-helper-entry").getByRole("button", { name: "冷藏不制冷" }).click();
    await helper().getByRole("button", { name: "运行噪音大" }).click();
    await helper().getByRole("button", { name: "未解决" }).click();
    await helper().getByRole("button", { name: "拨打客服电话" }).click();
    // `evaluate` runs in the browser and cannot see this test's variables, so the list is fetched
    // from the window. One entry means that the first walk opened nothing.
    expect(await frame.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([
      "tel:4008899315",
    ]);
    expect((await bubbles()).at(-1)).toBe("拨打客服电话");
    await shoot("helper_call_zh");
    await module().getByRole("button", { name: "返回" }).last().click();

    await page().getByRole("button", { name: "历史记录" }).click();
    await expect.poll(() => helper().getAttribute("data-mode")).toBe("history");
    await expect.poll(() => helper().getByTestId("malfunction-cover").count()).toBe(0);
    // The history's records are drawn after its cover has gone.
    await expect.poll(async () => (await bubbles()).length).toBe(8);
    // The history starts with the same text as the bubbles of the first walk did.
    expect((await bubbles())[0]).toBe("冷藏不制冷");
    await shoot("helper_history_zh");
    await module().getByRole("button", { name: "返回" }).last().click();
    await page().waitFor();
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await module().getByRole("heading", { name: "Self-check" }).waitFor({ timeout: 30_000 });
    await shoot("ready_en");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      // The direction is set on the live document without a reload, and the page takes it by CSS
      // inheritance, which the computed style confirms.
      document.documentElement.dir = "rtl";
    });
    expect(await page().evaluate((node) => getComputedStyle(node).direction)).toBe("rtl");
    await shoot("ready_rtl");
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
    expect(devhost().errors).toEqual([]);
  });
});
