// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { showRenameDialog } from "./revirse_name_page";
import { RevirseNamePageModel } from "./revirse_name_page_model";

const SETTINGS = "/vexo/earphones/settingPage";
const KEY = "vexo_earphones-";

/**
 * Mounts a settings page, opens the dialog over it and waits until it is drawn. The promise comes
 * back inside an object because an async function that returned it directly would wait for it, and
 * openDialog would then hang until the dialog closed.
 */
async function openDialog() {
  const fixture = pageFixture();
  render(fixture.mount(SETTINGS, { [SETTINGS]: () => <p>settings</p> }));
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showRenameDialog(
      fixture.navigator(),
      "Desk buds",
      (name) =>
        new RevirseNamePageModel(name, {
          pageReceiver: new PageReceiver(),
          devices: {
            bindDeviceData: new BindDeviceData({ deviceId: "earphones-0001", locationName: "Study" }),
            getDeviceDetailByDeviceId: async () => undefined,
          },
          isDoubleClick: () => false,
        }),
    );
  });
  // Lets pending effects and promise callbacks run, so the field exists and has its focus before a
  // test looks at it.
  await act(async () => {});
  return { result: () => result };
}

/**
 * Looked up again at each use, so a test reads the element that is on the page at that moment.
 */
const field = () => screen.getByRole("textbox") as HTMLInputElement;
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const errorLine = () => screen.getByTestId("rename-error");

afterEach(cleanup);

describe("the rename dialog", () => {
  it("opens on the current name, focused, with the error line hidden", async () => {
    await openDialog();
    expect(field().value).toBe("Desk buds");
    expect(document.activeElement).toBe(field());
    expect(errorLine().style.visibility).toBe("hidden");
  });

  it("follows the typing with the error line and greys the save button while empty", async () => {
    await openDialog();
    type("Study");
    // "Study" is the location name in the fixture's record, and the text appears as prefix plus
    // key.
    expect(errorLine().textContent).toBe(`${KEY}rename_device.same_as_location_name`);
    expect(errorLine().style.visibility).toBe("visible");
    type("");
    const save = screen.getByRole("button", { name: `${KEY}common.save` });
    // The grey 0xffb4b4b8 read back as decimal channels: b4 is 180 and b8 is 184. The blue below
    // is 4d, 79, ff, thus 77, 121, 255.
    expect(save.style.color).toBe("rgb(180, 180, 184)");
    type("Work");
    expect(save.style.color).toBe("rgb(77, 121, 255)");
  });

  it("closes on cancel without a result", async () => {
    const { result } = await openDialog();
    act(() => void fireEvent.click(screen.getByRole("button", { name: `${KEY}common.cancel` })));
    await expect(result()).resolves.toBeUndefined();
    // Gives the closing dialog a turn to leave the tree before the query expects it gone.
    await act(async () => {});
    expect(screen.queryByTestId("rename-dialog")).toBeNull();
  });
});
