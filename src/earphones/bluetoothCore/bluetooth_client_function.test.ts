/*
 * Drives BluetoothClientFunction with a simulated central, first inside a BtBleManager and then
 * alone, to check how adapter changes reach callbacks and what follows a request to switch
 * Bluetooth on. Prompts are recorded in order, so dialogs, toasts and later actions can be
 * compared. The prompt tests translate each key to itself, so the expected texts are the keys.
 */
import { describe, expect, it } from "vitest";
import { SimulatedBleCentral } from "../../../devhost/earphones/simulated_ble_central";
import { OperatingSystem } from "../../platform/operating_system";
import { BluetoothClientFunction } from "./bluetooth_client_function";
import { BluetoothConnectState } from "./bluetooth_connect_state";
import { BtBleManager } from "./bt_ble_manager";
import { linkFixture } from "./test_support/link_fixture";
import { recordingPrompts } from "./test_support/recording_prompts";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("following the Bluetooth adapter", () => {
  it("tells every callback once of a switch-off and leaves the link state alone", async () => {
    const fixture = linkFixture();
    await fixture.ready;
    const central = new SimulatedBleCentral();
    const manager = new BtBleManager({ ...fixture, central });
    await settle();
    // Building the manager does not start listening: the value stays null, even after a wait,
    // until initBlueToothListener is called.
    expect(manager.adapter.isBluetoothOn).toBeNull();
    manager.initBlueToothListener();
    // The second call must keep the first subscription, as two of them would run every callback
    // twice for one switch-off.
    manager.initBlueToothListener();
    await settle();
    expect(manager.adapter.isBluetoothOn).toBe(true);

    const heard: string[] = [];
    const first = (isOn: boolean) => heard.push(`first ${isOn}`);
    manager.adapter.registerBluetoothStatesCallback(first);
    // The same function is registered only once, so "first false" is expected a single time.
    manager.adapter.registerBluetoothStatesCallback(first);
    manager.adapter.registerBluetoothStatesCallback((isOn) => heard.push(`second ${isOn}`));
    // Set directly and not through notifyConnectedState, so that the set-up itself posts no state.
    fixture.sharedState.currentState = BluetoothConnectState.CONNECTED;
    central.switchAdapter(false);
    await settle();
    expect(heard).toEqual(["first false", "second false"]);
    expect(manager.adapter.isBluetoothOn).toBe(false);
    expect(fixture.sharedState.currentState).toBe(BluetoothConnectState.CONNECTED);
    expect(fixture.states).toEqual([]);
  });
});

describe("asking to switch Bluetooth on", () => {
  // Support is decided before the system, so the unsupported phone is offered only a confirmation
  // that pops the page, even on Android. The last column lists the prompts used after the dialog;
  // it is empty for supported Android, where the central is switched on instead.
  it.each([
    [true, OperatingSystem.android, "permissions_note.ble_not_open_notify", "permissions_note.open_it", []],
    [
      true,
      OperatingSystem.ios,
      "permissions_note.ble_not_open_notify",
      "permissions_note.go_to_setting",
      ["settings"],
    ],
    [false, OperatingSystem.android, "permissions_note.un_support_bluetooth_note", "common.confirm", ["pop"]],
  ])("supported %s on %s says %s, confirmed by %s", async (supported, os, content, confirmText, after) => {
    const central = new SimulatedBleCentral();
    central.supported = supported;
    // Starts off, so an "on" at the end can only come from the confirmed request.
    central.switchAdapter(false);
    const adapter = new BluetoothClientFunction(central, os, (key) => key);
    const { prompts, seen, dialogs } = recordingPrompts();
    await adapter.showBluetoothTurnOnDialog(prompts);
    await settle();
    expect(dialogs).toEqual([{ content, confirmText, contentColor: 0xff212126, maxLines: 5 }]);
    // The first entry is the dialog itself, already checked above.
    expect(seen.slice(1)).toEqual(after);
    // Only Android switches the adapter itself.
    expect(central.adapterState.latest).toBe(supported && os === OperatingSystem.android ? "on" : "off");
  });

  it("leaves the adapter as it is when the user declines", async () => {
    const central = new SimulatedBleCentral();
    central.switchAdapter(false);
    const { prompts, seen } = recordingPrompts({ confirms: false });
    await new BluetoothClientFunction(
      central,
      OperatingSystem.android,
      (key) => key,
    ).showBluetoothTurnOnDialog(prompts);
    // Declining returns right after the dialog, before any branch that would act.
    expect(seen).toEqual(["dialog permissions_note.ble_not_open_notify"]);
    expect(central.adapterState.latest).toBe("off");
  });

  it("asks the user by a toast where the app cannot switch it", async () => {
    const { prompts, seen } = recordingPrompts();
    const adapter = new BluetoothClientFunction(new SimulatedBleCentral(), OperatingSystem.ios, (key) => key);
    // turnOn resolves to true on both branches, so on iOS it says only that the user was asked.
    expect(await adapter.turnOn(prompts)).toBe(true);
    expect(seen).toEqual(["toast permissions_note.open_your_bluetooth"]);
  });
});
