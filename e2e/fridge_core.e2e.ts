/*
 * Checks the refrigerator module's core inside the development host: loading the device model,
 * host events, request signing, the back press, a failed load and the deletion of the device. The
 * tests act from the host's panels and look into the running module with `runInModule`, which
 * executes source text there. They form one chain in which the module is left open, closed or
 * failed for the next test, so their order matters, and deleting the device comes last.
 */
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
// The module is opened on the refrigerator's home; its settings page is pushed on it.
const ROUTE = "/vexo/fridge/home";
const PUSHED = "/vexo/fridge/setting_main_page";
const SHOTS = "test-results/fridge_core";
const PAGE_EVENT = "vexo.host.vexo_fridge.FridgePageApi.pushPageEvent";

// One module opened for the file's chain of flows; the flows that close it open it again.
const { devhost, module, shoot } = moduleSuite(environment, { route: ROUTE, shots: SHOTS });

const hostPanel = () => devhost().page.getByRole("region", { name: "Refrigerator host" });
/**
 * The answer is found by its status role or by its label, whichever matches.
 */
const answer = () =>
  hostPanel()
    .getByRole("status", { name: "Refrigerator answer" })
    .or(hostPanel().getByLabel("Refrigerator answer"));

/**
 * Opening the route is not enough for the tests that need a loaded device, so this also waits for
 * the model to reach `showAll`.
 */
async function reopen(): Promise<void> {
  await devhost().openRoute(ROUTE);
  await expect.poll(loadType, { timeout: 30_000 }).toBe("showAll");
}

/**
 * Source text for the module, not for this process. It loads the application's own files to reach
 * the shared model and handler, and returns plain values. `notified` is 0 until a test installs
 * the counter.
 */
const modelState = `
  const { sharedDeviceModel } = await load("/src/fridge/ui/base/base_page.tsx");
  const { FridgeDeviceApiHandler } = await load("/src/fridge/core/fridge_device_api_handler.ts");
  const model = sharedDeviceModel.get();
  return {
    loadType: model.loadType.name,
    name: model.deviceInfo.localDeviceInfo.deviceName,
    room: FridgeDeviceApiHandler.instance.extraDeviceInfo.roomName,
    notified: globalThis.fridgeNotices ?? 0,
  };
`;

/**
 * The script is run again on every call, which lets `expect.poll` follow the load as it proceeds.
 */
const loadType = async () => ((await devhost().runInModule(modelState)) as { loadType: string }).loadType;

describe("the refrigerator's core in devhost with the simulated refrigerator", () => {
  it("opens a refrigerator route, which loads the device model to showAll", async () => {
    await expect.poll(loadType, { timeout: 30_000 }).toBe("showAll");
    await module().getByTestId("fridge-home").waitFor();
    expect(await module().getByRole("alert").count()).toBe(0);
    expect(await devhost().runInModule(modelState)).toMatchObject({ loadType: "showAll", room: "厨房" });
  });

  it("tells its pages of the host's rename and room move", async () => {
    // The counter starts at 0 right before the listener is added, so the 2 expected at the end
    // stands for one notice from the rename and one from the move.
    await devhost().runInModule(`
      const { sharedDeviceModel } = await load("/src/fridge/ui/base/base_page.tsx");
      globalThis.fridgeNotices = 0;
      sharedDeviceModel.get().addListener(() => globalThis.fridgeNotices++);
    `);
    const events = hostPanel().getByRole("group", { name: "Refrigerator events" });
    await events.getByLabel("Name or room").fill("厨房的冰箱");
    await events.getByRole("button", { name: "Rename" }).click();
    // Waiting for the host's answer keeps the two events apart, since both take their text from
    // the same field.
    await expect.poll(() => answer().textContent()).toBe("Rename: true");
    await events.getByLabel("Name or room").fill("餐厅");
    await events.getByRole("button", { name: "Move to room" }).click();
    await expect.poll(() => answer().textContent()).toBe("Move to room: true");
    await expect
      .poll(() => devhost().runInModule(modelState))
      .toMatchObject({ name: "厨房的冰箱", room: "餐厅", notified: 2 });
    await devhost().logLines("onDeviceRoomUpdate:餐厅").first().waitFor();
  });

  it("has the simulated cloud accept its signed request and refuse a tampered one", async () => {
    // The first character of the signature becomes "1" if it was "0" and "0" otherwise, so the
    // tampered value differs from the real one whatever that was. Sending the unchanged headers
    // afterwards shows that the refusal came from this one character and not from the hand-built
    // request.
    const result = await devhost().runInModule(`
      const { HttpRequestUtils } = await load("/src/fridge/utils/http_request_utils.ts");
      const { HttpExtraInfo } = await load("/src/fridge/utils/http_extra_info.ts");
      const { sharedDeviceModel } = await load("/src/fridge/ui/base/base_page.tsx");
      const signed = await new HttpRequestUtils().makeRequest("/devcloud/whoami", (data) => data, "GET");
      const record = sharedDeviceModel.get().deviceInfo.localDeviceInfo;
      const headers = HttpExtraInfo.appendSignInfo({ accessToken: record.accessToken }, record.accessToken);
      const tampered = { ...headers, sign: headers.sign.replace(/^./, (c) => (c === "0" ? "1" : "0")) };
      const refused = await fetch(record.host + "/devcloud/whoami", { headers: tampered });
      const resent = await fetch(record.host + "/devcloud/whoami", { headers });
      return { user: signed.data.userId, tampered: refused.status, untampered: resent.status };
    `);
    expect(result).toEqual({ user: "user-0001", tampered: 401, untampered: 200 });
  });

  it("takes the back press by its interceptors, then the navigator, then lets the host close", async () => {
    // The interceptor removes itself and then returns true through the comma operator, so it takes
    // a single press. `JSON.stringify` turns the route into a string literal inside the source
    // text.
    await devhost().runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      const { PageReceiver } = await load("/src/fridge/core/page_receiver.ts");
      GlobalContext.context.pushNamed(${JSON.stringify(PUSHED)});
      const once = { intercept: () => (PageReceiver.instance.unregisterPagePopInterceptor(once), true) };
      PageReceiver.instance.registerPagePopInterceptor(once);
    `);
    // The page must be on the stack before the first press, or the second would have nothing to
    // pop.
    await expect.poll(() => routeStack(devhost())).toEqual([ROUTE, PUSHED]);
    const back = hostPanel().getByRole("button", { name: "Back press" });

    // The interceptor takes this press: the module replies true and both routes stay.
    await back.click();
    await expect.poll(() => devhost().messages("reply", PAGE_EVENT, "true").count()).toBe(1);
    expect(await routeStack(devhost())).toEqual([ROUTE, PUSHED]);

    // The replies add up over the test, hence 2. With the interceptor gone, the navigator pops the
    // pushed page.
    await back.click();
    await expect.poll(() => devhost().messages("reply", PAGE_EVENT, "true").count()).toBe(2);
    await expect.poll(() => routeStack(devhost())).toEqual([ROUTE]);

    // One route is left and nothing takes the press, so the module replies false and the host
    // closes it.
    await back.click();
    await devhost().messages("reply", PAGE_EVENT, "false").waitFor();
    await devhost().closedScreen().filter({ hasText: "Closed by back press" }).waitFor();
  });

  it("ends the load with its own text for a cabin layout it does not know", async () => {
    const layout = hostPanel().getByLabel(/Cabin layout of pk_fridge/);
    // The layout is changed before the route is opened, because the load is what reads it.
    await layout.selectOption("11");
    await devhost().openRoute(ROUTE);
    await expect.poll(loadType, { timeout: 30_000 }).toBe("loadFailed");
    await expect.poll(() => module().getByRole("alert").textContent()).toBe("获取冰箱型号失败");
    await shoot("unknown_layout_zh");
    await picture(hostPanel(), { path: `${SHOTS}/host_panel.png` });
    // Puts back a layout the module knows; the next test's `reopen` waits for `showAll`, which the
    // unknown one does not reach.
    await layout.selectOption("31");
  });

  it("closes the module when the refrigerator is deleted", async () => {
    // The previous test ended in `loadFailed`, so the module is loaded anew first.
    await reopen();
    const properties = devhost().page.getByRole("region", { name: "Device properties" });
    await chooseDevice(properties, "fridge-0001");
    await properties.getByRole("button", { name: "Delete device" }).click();
    await devhost().closedScreen().waitFor();
    await devhost().page.getByText("Closed by NativePath.closeModule").waitFor();
  });
});
