// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { MemorySecretStore } from "../../../host_channels/test_support/memory_secret_store";
import { TempSelectFunctionPage } from "../temp_select_function/temp_select_function_page";
import { loginPage } from "./login_page";

const HUB = "/vexo/earphones/tempSelectFunctionPage";

/**
 * Opens the login on top of the hub over an empty store in memory. The raw data behind the plain
 * store is handed back, so a test can read what was written without going through `KVUtils`.
 */
async function open() {
  const plain = memoryBacking();
  // Must finish before anything mounts, because the login reads the remembered credentials as it
  // initialises.
  await KVUtils.init({
    open: () => ({ plain: new KeyValueStore("", plain), secrets: new MemorySecretStore() }),
  });
  const fixture = pageFixture();
  // The real hub below: it takes every back press of the host while it lives.
  render(fixture.mount(HUB, { [HUB]: () => <TempSelectFunctionPage /> }));
  act(() => void fixture.navigator().push({ kind: "page", render: loginPage().render }));
  await act(async () => {});
  // A depth of 2 is the hub with the login on it; 1 is the hub alone.
  const stack = () => fixture.navigator().routes.length;
  return { fixture, stack, plain: plain.data };
}

afterEach(() => {
  cleanup();
  // Closed after the unmount, so the page never outlives the store it uses.
  KVUtils.close();
});

describe("the login page", () => {
  it("stores the remember switch at once", async () => {
    const { plain } = await open();
    fireEvent.click(screen.getByLabelText("记住密码"));
    // Read straight after the click, with no wait and no login in between; the flag is stored as
    // text.
    expect(plain.get("remember_psw")).toBe("true");
    fireEvent.click(screen.getByLabelText("记住密码"));
    expect(plain.get("remember_psw")).toBe("false");
  });

  it.each([
    [
      "its back button",
      (_fixture: ReturnType<typeof pageFixture>) =>
        fireEvent.click(screen.getByRole("button", { name: "返回" })),
    ],
    ["the host's back press", (fixture: ReturnType<typeof pageFixture>) => void fixture.receiver.popPage()],
  ])("leaves by %s", async (_case, back) => {
    const { fixture, stack } = await open();
    expect(stack()).toBe(2);
    act(() => back(fixture));
    // Lets pending work of the pop finish before the depth is read.
    await act(async () => {});
    expect(stack()).toBe(1);
  });
});
