// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { PigeonDeviceListDataModel } from "../../../features/device_list/pigeon_device_list_data_model";
import { assistantDeviceInfo } from "../../../host_channels/assistant_device_info";
import { DeviceInfo } from "../../../model/device_info";
import { renderInNavigator } from "../../../test_support/home_content_fixture";
import { AirConditionSelector } from "./air_condition_selector";

/**
 * Builds the label the queries look for: key("confirm") gives "vexo_smart_assistant-confirm". The
 * assertions therefore match translation keys, not translated words.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
// Queries on screen search the whole document, so a card left mounted by one test would give the
// next a second "device-selector", and getByTestId throws on two matches.
afterEach(() => cleanup());

/**
 * Returns a new object per call. Two calls with the same id give equal but distinct entries, which
 * matters because the choice compares entries by identity.
 */
const entry = (id: string, name = `空调${id}`, room = "客厅") =>
  new DeviceInfo({ deviceId: id, deviceName: name, roomName: room });
/**
 * The one device the stub list knows. Its product key and the resource base reappear in the
 * picture URL that the picture test expects for entry "a".
 */
const known = new PigeonDeviceListDataModel(
  assistantDeviceInfo({ deviceId: "a", productKey: "pk_ac" }),
  () => "https://res",
  { enableInfo: false } as never,
);
/**
 * Supplies just the findDevice part that the selector asks for; an id other than "a" gives
 * undefined and so leads to the fallback picture.
 */
const deviceList = { findDevice: (id: string) => (id === "a" ? known : undefined) };

/**
 * useNavigator is a hook, so it has to run inside a component mounted under the navigator. This
 * wrapper exists to hand its result on as sheetContext.
 */
function SelectorInPage(props: {
  entries: readonly DeviceInfo[];
  onConfirm: (devices: readonly DeviceInfo[]) => void;
}) {
  return (
    <AirConditionSelector
      sheetContext={useNavigator()}
      title="您想打开哪台空调？"
      deviceInfos={props.entries}
      onConfirm={props.onConfirm}
      deviceList={deviceList}
    />
  );
}

function selector(entries: readonly DeviceInfo[]) {
  const onConfirm = vi.fn();
  const view = renderInNavigator(() => <SelectorInPage entries={entries} onConfirm={onConfirm} />);
  return { ...view, onConfirm };
}

const card = () => within(screen.getByTestId("device-selector"));
/**
 * The look-more and confirm controls are buttons too, so rows are told apart by their class. The
 * default scope is evaluated per call, so a call without an argument looks the card up afresh.
 */
const rows = (scope = card()) =>
  scope.queryAllByRole("button").filter((button) => button.classList.contains("ast-selector-row"));
/**
 * Gives the tick state by row position, for instance [false, true] when the second of two rows is
 * chosen.
 */
const checked = (scope = card()) => rows(scope).map((row) => row.getAttribute("aria-pressed") === "true");

describe("the device selector", () => {
  // Pins both sides of the limit: 4 entries fit without the button, while 5 still show 4 rows and
  // bring it up.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])("with %i entries lists %i rows, look-more shown: %s", (count, shown, lookMore) => {
    selector(Array.from({ length: count }, (_, index) => entry(`d${index}`)));
    expect(rows()).toHaveLength(shown);
    expect(card().queryByRole("button", { name: key("lookMore") }) !== null).toBe(lookMore);
  });

  it("shows only its question without entries", () => {
    selector([]);
    expect(card().getByText("您想打开哪台空调？")).toBeTruthy();
    expect(card().queryByRole("button", { name: key("confirm") })).toBeNull();
  });

  it("pictures a listed device by its product, any other by the plain unit", () => {
    selector([entry("a"), entry("x")]);
    const pictures = rows().map((row) =>
      row.querySelector(".ast-selector-row-picture img")?.getAttribute("src"),
    );
    expect(pictures[0]).toBe("https://res/v1/resource/pre/pk_ac/img/material-object.png");
    expect(pictures[1]).toContain("ktiao.webp");
  });

  it("confirms nothing until an entry is chosen, then the choice in its order, and keeps it", () => {
    const entries = [entry("a"), entry("b"), entry("c")];
    const { onConfirm } = selector(entries);
    const confirm = card().getByRole("button", { name: key("confirm") });
    // The button is marked with aria-disabled, not disabled, so this click does reach the handler.
    // It is the length check in confirm that keeps onConfirm from running.
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    // Taps c before a, so the confirmed list must be [c, a] although the rows stand in the order
    // a, b, c.
    fireEvent.click(rows()[2] as HTMLElement);
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(confirm);
    // A second confirm must report again, which proves that confirming does not empty the choice.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm.mock.calls[0]?.[0]).toEqual([entries[2], entries[0]]);
    expect(checked()).toEqual([true, false, true]);
  });

  it("marks only the tapped entry of a device listed twice, and a tap on either drops both", () => {
    selector([entry("a"), entry("a")]);
    fireEvent.click(rows()[1] as HTMLElement);
    expect(checked()).toEqual([false, true]);
    // Row 0 equals the chosen entry but is another object, so this tap appends it instead of
    // removing anything.
    fireEvent.click(rows()[0] as HTMLElement);
    expect(checked()).toEqual([true, true]);
    // Now row 0 is itself chosen, so the tap filters by deviceId and takes both entries of device
    // "a" out.
    fireEvent.click(rows()[0] as HTMLElement);
    expect(checked()).toEqual([false, false]);
  });

  it("lists every entry in its sheet, which shares the card's choice and confirms and closes", async () => {
    const entries = Array.from({ length: 5 }, (_, index) => entry(`d${index}`));
    const { onConfirm } = selector(entries);
    // Chosen on the card before the sheet opens, so the sheet must start with its second row
    // ticked.
    fireEvent.click(rows()[1] as HTMLElement);
    await act(async () => fireEvent.click(card().getByRole("button", { name: key("lookMore") })));
    const sheet = within(await screen.findByTestId("device-selector-sheet"));
    expect(sheet.getByText(key("choice"))).toBeTruthy();
    expect(checked(sheet)).toEqual([false, true, false, false, false]);
    // Index 4 has a row in the sheet alone, as the card stops after four. Tapping it adds d4
    // behind d1 in the shared choice.
    fireEvent.click(rows(sheet)[4] as HTMLElement);
    fireEvent.click(sheet.getByRole("button", { name: key("confirm") }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([entries[1], entries[4]]);
    // The test polls for the sheet's removal, so it does not depend on the sheet leaving the
    // document within the click itself.
    await vi.waitFor(() => expect(screen.queryByTestId("device-selector-sheet")).toBeNull());
    // d4 is still chosen but has no row on the card, so four values come back and d1 is the one
    // ticked.
    expect(checked()).toEqual([false, true, false, false]);
  });

  it("confirms nothing from an empty sheet, whose cancel closes it", async () => {
    const { onConfirm } = selector(Array.from({ length: 6 }, (_, index) => entry(`d${index}`)));
    await act(async () => fireEvent.click(card().getByRole("button", { name: key("lookMore") })));
    const sheet = within(await screen.findByTestId("device-selector-sheet"));
    // With nothing chosen the sheet's confirm returns before it reaches close, so the sheet has to
    // be still there on the next line.
    fireEvent.click(sheet.getByRole("button", { name: key("confirm") }));
    expect(screen.queryByTestId("device-selector-sheet")).not.toBeNull();
    fireEvent.click(sheet.getByRole("button", { name: key("cancel") }));
    await vi.waitFor(() => expect(screen.queryByTestId("device-selector-sheet")).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
