/*
 * Runs the whole life of an earphone link as one script inside the built module: scan, connection,
 * two orders, and the notifications they bring. The script gathers events from the module's event
 * bus and returns a plain object, which is compared as a whole. The message log then confirms that
 * the orders reached the host's Bluetooth channel.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
// A page that leaves the link alone: the home page would connect the earphones itself.
const ROUTE = "/vexo/earphones/userGuidePage";
const opened = (devhost: DevhostPage) => devhost.moduleText("使用指南").first().waitFor();
const BLUETOOTH = "vexo.host.vexo_bluetooth.BluetoothHostApi";

const currentDevhost = devhostPerTest(environment);

// The test drives the link managers as the pages do.
describe("the earphone link in the built module, with the simulated earphones", () => {
  // The order inside the script matters: the event listener, the scan callback and the target
  // device are in place before the scan starts, so an early result or connection is not missed.
  // Waiting checks every 50 ms and gives up after about eight seconds with an error naming what
  // was awaited, which fails the test.
  it("scans, connects, queries the battery and hears the earphones' notifications", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await opened(devhost);
    // The event list is emptied in place after connecting, since the listener keeps adding to that
    // same array. Repeated reports are merged by their JSON text: two equal battery reports and
    // one ringing report leave two entries, while two differing battery reports would both remain
    // and fail the comparison.
    const heard = await devhost.runInModule(`
      const { BaseBtManager } = await load("/src/earphones/bluetoothCore/base_bt_manager.ts");
      const { BluetoothOrderManager } = await load("/src/earphones/bluetoothCore/bluetooth_order_manager.ts");
      const { EventBusUtils } = await load("/src/earphones/framework/utils/event_bus_utils.ts");
      const until = async (condition, what) => {
        for (let waited = 0; !condition(); waited += 50) {
          if (waited > 8000) throw new Error("timed out waiting for " + what);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      };
      const events = [];
      EventBusUtils.getInstance().listen((event) => events.push([event.type.name, event.data]));
      const ble = BaseBtManager.linkManagers().ble();
      const found = [];
      ble.registerScanResultCallback((results) => found.push(...results.map((result) => result.advName)));
      ble.buildBaseBluetoothDeviceDataByIdentifierStr("C0:FF:EE:00:00:01");
      await ble.startScan();
      await until(() => events.some(([type]) => type === "DEVICE_CONNECTED_SUCCESS"), "the connection");
      const connected = ble.isCurrentDeviceConnected();

      events.length = 0;
      const results = [];
      const orders = BluetoothOrderManager.getInstance();
      await orders.sendTargetOrder(0x20, { success: () => results.push("battery written") });
      await until(() => events.some(([type]) => type === "CODE_BATTERY_NOTTIFY"), "the battery report");
      await orders.sendTargetOrder(0x39, { payload: [1], success: () => results.push("ring written") });
      await until(() => events.some(([type]) => type === "RING_STATE_NOTIFY"), "the ringing report");
      // The opened page asks for the battery too once connected: a report heard twice is one. The
      // connection's own queries (the sound effect) may still be answered: only the reports asked
      // for here are compared.
      const asked = events.filter(([type]) => type === "CODE_BATTERY_NOTTIFY" || type === "RING_STATE_NOTIFY");
      const distinct = [...new Map(asked.map((event) => [JSON.stringify(event), event])).values()];
      return { found: [...new Set(found)], connected, results, events: distinct };
    `);
    // Repeated scan results for one device count once, but a second name would fail. Both success
    // callbacks must have run, in the order the orders were sent.
    expect(heard).toEqual({
      found: ["Vexo Solvane"],
      connected: true,
      results: ["battery written", "ring written"],
      events: [
        ["CODE_BATTERY_NOTTIFY", [80, 90, -1, 1]],
        ["RING_STATE_NOTIFY", [1, 0]],
      ],
    });
    // Several writes may be logged, so the first is enough to show that the channel was used.
    await devhost.messages("module → host", "call", `${BLUETOOTH}.write`).first().waitFor();
    await picture(devhost.page, { path: "test-results/earphones_link.png" });
  });
});
