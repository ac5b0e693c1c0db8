// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { MemorySecretStore } from "../../../host_channels/test_support/memory_secret_store";
import { TempSelectFunctionPage } from "./temp_select_function_page";

/**
 * These paths must equal the route names the page navigates to, since the fixture finds its pages
 * by them and the tests compare the stack with them.
 */
const HUB = "/vexo/earphones/tempSelectFunctionPage";
const RESET = "/vexo/earphones/btResetGuidePage";
const HOME = "/vexo/earphones/newHome";

/**
 * Fills the storage before the page is mounted, because the hub reads its entries while it draws.
 * The token goes into the secret store and the device id into the plain one; null leaves the entry
 * out altogether.
 */
async function open(token: string | null, deviceId: string | null) {
  const secrets = new MemorySecretStore(token === null ? [] : [["token_", token]]);
  const plain = memoryBacking(deviceId === null ? [] : [["current_device_id_null", deviceId]]);
  await KVUtils.init({ open: () => ({ plain: new KeyValueStore("", plain), secrets }) });
  const fixture = pageFixture();
  render(
    fixture.mount(HUB, {
      [HUB]: () => <TempSelectFunctionPage />,
      [RESET]: () => <p>reset guide</p>,
      [HOME]: () => <p>home</p>,
    }),
  );
  // An empty async `act` lets pending promises and the updates they cause finish, so the test
  // starts from a settled page.
  await act(async () => {});
  const stack = () => fixture.navigator().routes.map((route) => route.settings.name);
  return { stack };
}

/**
 * `getByRole` throws unless exactly one button has the name, so every lookup also proves that the
 * button is there.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

/**
 * Kept outside the tests so that it grows from one to the next: the first runs at 10 seconds past
 * this value, the second at 20. Resetting it per test would make taps of different tests look
 * simultaneous.
 */
let clock = 1_767_000_000_000;

// Each test taps as a new user would: long after the last tap of the plug-in's tap guard.
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so nothing has to advance them by hand while the pages
  // settle.
  vi.useFakeTimers({ toFake: ["Date"] });
  clock += 10_000;
  vi.setSystemTime(clock);
});

// The page is unmounted before its storage is closed, so no draw can reach a closed store.
afterEach(() => {
  cleanup();
  KVUtils.close();
  vi.useRealTimers();
});

describe("the function choice", () => {
  it("signs out and shows it at once", async () => {
    await open("t1", "ep-1");
    expect(button("跳转到主控制页面").disabled).toBe(false);
    fireEvent.click(button("退出登陆"));
    await act(async () => {});
    expect(KVUtils.getToken()).toBe("");
    expect(button("跳转到主控制页面").disabled).toBe(true);
    // Four lines: home, device list, reset and login all swap their text for the warning once the
    // token is gone.
    expect(screen.getAllByText("本地未检测到AccessToken,请先登陆")).toHaveLength(4);
  });

  it("clears the token without drawing the hub again", async () => {
    await open("t1", "ep-1");
    fireEvent.click(button("Clear AccessToken"));
    await act(async () => {});
    expect(KVUtils.getToken()).toBe("");
    // The token is already empty here, but the button still shows its old state, as this action
    // does not redraw.
    expect(button("跳转到主控制页面").disabled).toBe(false);
  });

  it("forgets the stored device on the way to the reset guide", async () => {
    const { stack } = await open("t1", "ep-1");
    fireEvent.click(button("跳转到重置绑定页面"));
    await act(async () => {});
    expect(KVUtils.getCurrentDeviceId()).toBe("");
    // The hub stays below the guide, so this road is a push, unlike the one to the home page.
    expect(stack()).toEqual([HUB, RESET]);
  });

  it("hands over to the home page, leaving no hub below", async () => {
    const { stack } = await open("t1", "ep-1");
    fireEvent.click(button("跳转到主控制页面"));
    await act(async () => {});
    expect(stack()).toEqual([HOME]);
  });
});
