// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { PageMode } from "../../../core/page_mode";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { init } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FreshAirFunctionDialog } from "./fresh_air_function_dialog";

// The page mode set by init outlives a test, so the overseas case would otherwise hide the energy
// tip in the tests after it.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
});

const TITLE = "vexo_orvel-function.common_use_function";
const ENERGY = "vexo_orvel-fresh_air.energy_saving";
const ROOM = "vexo_orvel-fresh_air.room_size";

/** A unit with these properties, each reported by the device or only defaulted. */
function unitWith(properties: Readonly<Record<string, boolean>>): DeviceShadowViewModel {
  const model = new DeviceShadowViewModel({ pictures: undefined });
  const shadow = new DeviceShadow();
  for (const [identifier, reported] of Object.entries(properties)) {
    // The room size is a number and the other property a switch, but the tips do not depend on
    // either value. What the cases vary is realData.
    const value = identifier === "roomSize" ? new IntValue({ value: 20 }) : BoolSwitch.on;
    shadow.propertyMap.set(identifier, new DeviceProperty(value, identifier, { realData: reported }));
  }
  // The shadow is in place before the sheet is rendered, so the first selection already sees these
  // properties.
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/** The sheet as the fresh-air page shows it, over a page. */
function openSheet(model: DeviceShadowViewModel) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/freshAir"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/freshAir" ? { kind: "page", render: () => <p>fresh air</p> } : null
      }
    />,
  );
  // The key has a state to give only once the Navigator is mounted, so this must follow render.
  const navigator = key.requireState();
  // The real promise is assigned inside the act callback, which TypeScript does not count as an
  // assignment, so the variable needs a starting value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showBottomSheet(navigator, () => (
      <NotifierProvider notifier={model}>
        <FreshAirFunctionDialog />
      </NotifierProvider>
    ));
  });
  return { navigator, closed };
}

/**
 * Lists the tips on screen with energy first, matching the order in the expected arrays.
 * queryByText gives null for a missing tip where getByText would throw.
 */
const shownTips = () => [ENERGY, ROOM].filter((text) => screen.queryByText(text) !== null);

describe("FreshAirFunctionDialog", () => {
  // The first two rows differ only in page mode, and overseas drops the energy tip although the
  // unit reports it. The third has both properties present but not reported, which counts the same
  // as absent.
  it.each([
    [
      "both reported, in china page mode",
      PageMode.china,
      { newWindECOSwitch: true, roomSize: true },
      [ENERGY, ROOM],
    ],
    [
      "both reported, in overseas page mode",
      PageMode.oversea,
      { newWindECOSwitch: true, roomSize: true },
      [ROOM],
    ],
    ["only defaulted", PageMode.china, { newWindECOSwitch: false, roomSize: false }, []],
    ["absent", PageMode.china, {}, []],
  ])("shows the tips of the unit's functions when they are %s", (_case, mode, properties, tips) => {
    // The mode has to be set before the sheet opens, since the tips are worked out while it
    // renders.
    init({ pageMode: mode });
    openSheet(unitWith(properties));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(shownTips()).toEqual(tips);
  });

  it("adds a tip once the unit reports the function", () => {
    const model = unitWith({ roomSize: false });
    openSheet(model);
    expect(shownTips()).toEqual([]);
    act(() => {
      // The update turns the defaulted property into a reported one, and notifying the listeners
      // makes the sheet select its tips again. The room flag goes from false to true, so the tip
      // appears without reopening the sheet.
      model.getDeviceProperty("roomSize")?.foreUpdate(30);
      model.notifyListeners();
    });
    expect(shownTips()).toEqual([ROOM]);
  });

  it("opens itself for a unit on a transparent sheet", () => {
    const { navigator } = openSheet(unitWith({}));
    // openSheet has already put a sheet up. It is popped first so that the title found below
    // belongs to the one opened by show.
    act(() => navigator.pop());
    act(() => FreshAirFunctionDialog.show(navigator, unitWith({ roomSize: true })));
    const title = screen.getByText(TITLE);
    expect(shownTips()).toEqual([ROOM]);
    expect(navigator.routes.at(-1)?.kind).toBe("sheet");
    // The requested 0x00000000 has alpha 0, so the sheet behind the card is fully transparent.
    expect(title.closest<HTMLElement>("[role=dialog]")?.style.background).toBe("rgba(0, 0, 0, 0.000)");
  });

  it("closes the sheet without a value on cancel", async () => {
    const { navigator, closed } = openSheet(unitWith({}));
    fireEvent.click(screen.getByText("vexo_orvel-common.cancel"));
    await expect(closed).resolves.toBeUndefined();
    // Only the page remains, so cancel popped the sheet and nothing else.
    expect(navigator.routes).toHaveLength(1);
  });
});
