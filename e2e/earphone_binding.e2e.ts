/*
 * Takes the earphones module through binding and adding buds, and checks the outcome in the
 * cloud's bindings, in the module's stored device and link, and on its list page. The tests share
 * one session and lean on their order: the refused bind ends on the reset guide, where the
 * domestic bind goes on. What a test changes for itself, such as language, range or page mode, it
 * puts back at its end. Count-downs run only as fast as `whileTicking` moves the pages' clock.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../devcloud/config";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";

const environment = sharedDevEnvironment({ clock: true });
const LAUNCH_ROUTE = "/vexo/earphones/home";
const RESET_ROUTE = "/vexo/earphones/btResetGuidePage";
const BIND_ROUTE = "/vexo/earphones/autoSearchBindPage";
const ADD_ROUTE = "/vexo/earphones/addNewDevicePage";
const HOME_ROUTE = "/vexo/earphones/newHome";
const BOUND_ID = "ep-c0ffee000001";
const SHOTS = "test-results/earphone_binding";
// Search, connection, version and bind take about a second.
const BIND_MS = 10_000;
// The launch page's three-second count-down and the search's 15 s tick by the second: the pages'
// clock moves on a second at each look for what comes at their end. A busy machine may take long
// over each look.
const TICK_MS = 1_000;
/**
 * This is real time, not the pages' time. A search of 15 s takes about fifteen looks, which leaves
 * each of them a little over one second.
 */
const TICKING_MS = 20_000;
const { accountPhone, accountPassword } = devcloudConfig.earphones;

const { devhost, module, shoot, openingTap, routeStack, settled } = earphoneSuite(environment, SHOTS);

const page = () => module().getByTestId("auto-search-bind");
const button = (name: string) => module().getByRole("button", { name, exact: true });
const host = () => devhost().page.getByRole("region", { name: "Earphones host" });

/**
 * Asks the cloud directly, past the module's pages, so the answer is what was stored and not what
 * is shown. Each back end keeps its own list.
 */
async function boundIds(backEnd: "domestic" | "overseas"): Promise<string[]> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/earphones/bindings?backEnd=${backEnd}`);
  return ((await answer.json()) as { data: { deviceId: string }[] }).data.map((binding) => binding.deviceId);
}

/** What the module keeps of the current device and the link. */
function moduleLink(): Promise<unknown> {
  return devhost().runInModule(`
    const { KVUtils } = await load("/src/earphones/framework/utils/kv_utils.ts");
    const { BaseBtManager } = await load("/src/earphones/bluetoothCore/base_bt_manager.ts");
    return { currentDevice: KVUtils.getCurrentDeviceId(), connected: BaseBtManager.isCurrentConnected() };
  `);
}

/** What `read` gives once the pages' count-downs have run, the clock moved on a second at each look. */
function whileTicking<T>(read: () => Promise<T>) {
  // Hands back the open `expect.poll`, to which the caller adds the matcher and the `await`. The
  // clock moves before each read, so even the first look is one second further on.
  return expect.poll(
    async () => {
      await environment().context.clock.fastForward(TICK_MS);
      return read();
    },
    { timeout: TICKING_MS },
  );
}

/**
 * Reads an attribute instead of the text, so it serves the Chinese and the English runs alike. The
 * wait also runs out whatever is left of the search.
 */
async function failureView(): Promise<void> {
  await whileTicking(() => page().getAttribute("data-failed")).toBe("true");
}

/** From the launch page through the login to the search-and-bind page, on the back end of the page mode. */
async function launchLoginAndReset(): Promise<void> {
  await devhost().openRoute(LAUNCH_ROUTE);
  // The heading appears only after the launch page's count-down, so the clock has to be moved to
  // get there.
  await whileTicking(() => module().getByRole("heading", { name: "请选择功能" }).count()).toBe(1);
  await openingTap(button("跳转到登陆页面"));
  await module().getByPlaceholder("请输入手机号").fill(accountPhone);
  await module().getByPlaceholder("请输入密码").fill(accountPassword);
  await button("Login").click();
  // The text tells that the login has left a token; going on to the bind before that would start
  // it without an account.
  await module().getByText("本地已经存在AccessToken", { exact: true }).waitFor({ timeout: BIND_MS });
  await openingTap(button("跳转到重置绑定页面"));
  await module().getByRole("heading", { name: "重置耳机" }).waitFor();
  // The domestic test comes back to this guide and goes on without ticking the box again, so it
  // needs this step of the test before it.
  await module().getByLabel("我已完成上述操作").check();
  await openingTap(button("下一步"));
}

/** The hub's list of the account's bound devices, by device id. */
async function boundListShown(): Promise<string[]> {
  await devhost().openRoute("/vexo/earphones/tempSelectFunctionPage");
  await openingTap(button("去列表选择设备"));
  const cards = module().getByTestId("bind-devices-list").getByRole("listitem");
  // An empty list ends in a time-out here instead of being returned as a list without devices.
  await cards.first().waitFor({ timeout: BIND_MS });
  await settled();
  // The card's text runs its fields together: "DeviceId:ep-c0ffee000001mac:" gives
  // "ep-c0ffee000001", as the lazy match stops at the first "mac:". A card of another form is
  // returned whole, so a failed check shows it.
  return (await cards.allTextContents()).map((card) => /DeviceId:(\S+?)mac:/.exec(card)?.[1] ?? card);
}

describe("binding new earphones from the launch page, against the simulated buds and cloud", () => {
  it("a bind the cloud refuses shows its message, binds nothing and leads back to the reset guide", async () => {
    // Has to be set before the bind is sent. It holds for the next bind alone: the domestic test
    // binds without clearing it.
    await host().getByLabel("Cloud refuses the next bind", { exact: true }).check();
    await launchLoginAndReset();
    await module().getByText("绑定失败，服务器返回：20003", { exact: true }).waitFor({ timeout: BIND_MS });
    await failureView();
    await module().getByText("添加失败", { exact: true }).waitFor();
    await shoot("refused_zh");
    // A refused bind must leave no trace in any of three places: the cloud's list, the stored
    // current device and the link.
    expect(await boundIds("domestic")).not.toContain(BOUND_ID);
    const kept = (await moduleLink()) as { currentDevice: string | null; connected: boolean };
    // The stored id may be null or that of another device; it only must not be the refused one.
    expect(kept.currentDevice).not.toBe(BOUND_ID);
    expect(kept.connected).toBe(false);
    await button("重新搜索绑定").click();
    await module().getByRole("heading", { name: "重置耳机" }).waitFor();
    // The heading tells what is drawn, the last entry of the route stack which page is in front.
    await expect.poll(async () => (await routeStack()).at(-1)).toBe("/vexo/earphones/btResetGuidePage");
  });

  it("binds the buds on the domestic back end, opens their home, and the bound list shows them", async () => {
    // Back on the reset guide, whose confirmation stays set.
    await openingTap(button("下一步"));
    // No clock is moved here: a bind that succeeds needs no count-down to end, and the home page
    // follows by itself.
    await expect.poll(async () => (await routeStack()).at(-1), { timeout: BIND_MS }).toBe(HOME_ROUTE);
    // The home page takes the host's device as the current one when it refreshes, so only the
    // link is read here; the cloud and the bound list tell which device was bound.
    expect(await moduleLink()).toMatchObject({ connected: true });
    expect(await boundIds("domestic")).toContain(BOUND_ID);
    expect(await boundListShown()).toContain(BOUND_ID);
    await shoot("bound_list_domestic_zh");
  });

  it("binds the buds on the overseas back end in the oversea page mode, and the bound list shows them", async () => {
    await devhost().choosePageMode("oversea");
    // The back end is chosen once per start, from the host's record the last start loaded.
    await devhost().openRoute(RESET_ROUTE);
    // Once the guide is drawn, this start has loaded the record with the oversea mode. The start
    // inside `launchLoginAndReset` can then choose the overseas back end from it.
    await module().getByRole("heading", { name: "重置耳机" }).waitFor({ timeout: BIND_MS });
    // The domestic bind of the test before must not show up here. This also makes the later check
    // prove a new binding.
    expect(await boundIds("overseas")).not.toContain(BOUND_ID);
    await launchLoginAndReset();
    await expect.poll(async () => (await routeStack()).at(-1), { timeout: BIND_MS }).toBe(HOME_ROUTE);
    expect(await boundIds("overseas")).toContain(BOUND_ID);
    // The whole list is compared, in order: the device this account already had, then the new one.
    expect(await boundListShown()).toEqual(["earphones-0001", BOUND_ID]);
    await shoot("bound_list_overseas_zh");
    await devhost().choosePageMode("china");
  });
});

describe("the binding pages opened by their routes", () => {
  it("without buds in range searches for 15 s and ends in the failure view, in English and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    // The page searches as soon as it opens, so the buds have to be out of range before that.
    await host().getByLabel("Earphones in range", { exact: true }).uncheck();
    await devhost().openRoute(BIND_ROUTE);
    await module().getByText("Searching for earphones", { exact: true }).waitFor({ timeout: BIND_MS });
    await shoot("searching_en");
    const frame = await devhost().moduleDocument();
    // Turns the open page around by hand, so that one search is drawn in both directions while the
    // language stays English.
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("searching_rtl");
    await failureView();
    await module().getByText("Adding failed", { exact: true }).waitFor();
    await shoot("failed_rtl");
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await shoot("failed_en");
    // The tests after this one look for the buds and for Chinese labels, so both settings go back.
    await host().getByLabel("Earphones in range", { exact: true }).check();
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});

describe("adding a device by hand", () => {
  /** How far the button's bottom lies below the module's frame, and how far the page scrolls. */
  const overflow = async (name: string) => {
    const frame = await devhost().moduleDocument();
    const box = await module().getByRole("button", { name, exact: true }).boundingBox();
    const { height, scrolled } = await frame.evaluate(() => {
      const content = document.querySelector("[data-testid=earphone-page-content]");
      return {
        height: window.innerHeight,
        scrolled: content ? content.scrollHeight - content.clientHeight : 0,
      };
    });
    const frameBox = await devhost().moduleFrame().boundingBox();
    // A box is measured from the top of the whole browser page, not of the frame, so the frame's
    // own top is taken off. A button at 700 with a height of 50, in a frame at 100 with an inner
    // height of 640, gives 750 - 100 - 640 = 10 below. A button that ends higher gives 0, never a
    // negative number.
    return { below: Math.max(0, (box?.y ?? 0) + (box?.height ?? 0) - (frameBox?.y ?? 0) - height), scrolled };
  };

  it("lists the buds with their connect button, stops the search, and connects them", async () => {
    await devhost().openRoute(ADD_ROUTE);
    const list = module().getByRole("list", { name: "添加设备" });
    await list.getByRole("button", { name: "连接" }).waitFor({ timeout: BIND_MS });
    // Measured once the buds are listed, when the page has its content: the stop button must still
    // be inside the frame with nothing to scroll.
    expect(await overflow("停止")).toEqual({ below: 0, scrolled: 0 });
    await shoot("add_searching_zh");
    await module().getByRole("button", { name: "停止" }).click();
    await module().getByRole("button", { name: "重试" }).waitFor();
    await expect.poll(() => module().getByTestId("add-device-still-circle").count()).toBe(3);
    await shoot("add_stopped_zh");
    // Stopping the search keeps the buds already found, so they can be connected without searching
    // again.
    await list.getByRole("button", { name: "连接" }).click();
    await expect.poll(async () => (await routeStack()).at(-1), { timeout: BIND_MS }).toBe(HOME_ROUTE);
  });

  it("speaks English to an English user, its stop button on the screen", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    // The session is shared, so the language goes back to Chinese even when a check in between
    // fails.
    try {
      await devhost().openRoute(ADD_ROUTE);
      await module().getByRole("heading", { name: "Add device" }).waitFor();
      const list = module().getByRole("list", { name: "Add device" });
      await list.getByRole("button", { name: "Connect" }).waitFor({ timeout: BIND_MS });
      expect(await overflow("Stop")).toEqual({ below: 0, scrolled: 0 });
      await shoot("add_searching_en");
      await module().getByRole("button", { name: "Stop" }).click();
      await module().getByRole("button", { name: "Retry" }).waitFor();
      await shoot("add_stopped_en");
    } finally {
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
    }
  });
});
