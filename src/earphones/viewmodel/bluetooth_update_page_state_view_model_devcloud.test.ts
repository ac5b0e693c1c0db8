/*
 * Runs whole upgrades through the view model against simulated buds, a simulated engine and a
 * simulated cloud. `upgradeOnSimulators` wires them up: orders go to the buds as frames, parsed
 * answers come back over an event bus, and engine events are turned into state triggers. Each test
 * reads the version, starts the upgrade, hands the package over and follows the state to its end.
 * The steps depend on each other, so a test waits for a state before it takes the next step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import {
  DEFAULT_OTA_SCRIPT,
  type OtaOutcome,
  SimulatedOtaEngine,
} from "../../../devhost/earphones/simulated_ota_engine";
import { SimulatedPhoneBluetooth } from "../../../devhost/earphones/simulated_phone_bluetooth";
import { serveOtaOf } from "../../../devhost/host_services/earphones_ota_service";
import { createInProcessBridgePair, type HostValue } from "../../platform/channel";
import { BluetoothConnectState } from "../bluetoothCore/bluetooth_connect_state";
import { BluetoothOrderManager } from "../bluetoothCore/bluetooth_order_manager";
import type { BleLinkManager, OrderSuccess } from "../bluetoothCore/link_managers";
import { ParseDataUtils } from "../bluetoothCore/parse_data_utils";
import { SharedStateValue } from "../bluetoothCore/shared_state_value";
import { EventTypeEnum } from "../framework/base_model/event_type_enum";
import { boundOnDevcloud } from "../framework/net/test_support/bound_on_devcloud";
import { closeCloudFixture } from "../framework/net/test_support/cloud_fixture";
import { DeviceUtils } from "../framework/utils/device_utils";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { PageReceiver } from "../host_channels/page_receiver";
import { BluetoothUpgradeState as S } from "../model/bluetooth_upgrade_state";
import { MethodChannelOtaPlugin } from "../ota_plugin/method_channel_ota_plugin";
import { OtaEventCode, readOtaEvent } from "../ota_plugin/ota_event";
import { OtaPlugin } from "../ota_plugin/ota_plugin";
import { OtaPluginPlatform } from "../ota_plugin/ota_plugin_platform";
import { BluetoothUpdatePageStateViewModel } from "./bluetooth_update_page_state_view_model";
import type { MixinViewModelDownloadUtils } from "./mixin_view_model_download_utils";
import type { UpgradeDialogs } from "./upgrade_dialogs";
import { UpgradeTrigger as T } from "./upgrade_state_table";

const cloud = testCloud();
/**
 * One millisecond per step keeps the simulated transfer and reboot short while their order stays
 * the same.
 */
const QUICK_SCRIPT = { ...DEFAULT_OTA_SCRIPT, stepMs: 1, initMs: 1, rebootMs: 1 };
// The whole upgrade runs on real timers and a real server, so a busy machine is given time.
const POLL = { timeout: 20_000 };
/**
 * Handed to the engine as a path; the download object used below fetches and writes nothing.
 */
const PACKAGE = "/cache/appResource/file_resource/RMT730-1.0.3.bin";

// The plug-in's platform instance is global and each run points it at its own bridge; putting a
// new one back keeps the next test off a finished run's engine.
afterEach(() => {
  OtaPluginPlatform.instance = new MethodChannelOtaPlugin();
  closeCloudFixture();
});

/** Signed in on the simulated cloud with the simulated buds bound and selected. */
const boundEarphones = (overseas: boolean, mac: string): Promise<string> =>
  boundOnDevcloud(cloud().url, overseas ? "overseas v1" : "at home", mac);

/**
 * The upgrade view model over the simulated buds, their upgrade engine and the simulated cloud,
 * with the least of the page's part: the buds' events reach the view model, and the engine's
 * events move the state on as the page moves it.
 */
async function upgradeOnSimulators(
  overseas: boolean,
  mac: string,
  outcome: OtaOutcome,
  dialogs: UpgradeDialogs = { showUpdateInfoError: () => {}, showGotIt: () => {} },
) {
  const deviceId = await boundEarphones(overseas, mac);
  const phone = new SimulatedPhoneBluetooth();
  // Linked, as the page finds them: the link the reboot drops is the sign that the buds rebooted.
  await phone.device.connect({ autoConnect: false, mtu: 247, timeoutMs: 1_000 });
  // One bus shared by parser and view model: the parser posts the buds' answers on it and the
  // listener below picks them up, apart from the app's shared bus.
  const bus = new EventBusUtils();
  const parser = new ParseDataUtils(bus, (key) => key);
  const ble = {
    isCurrentDeviceConnected: () => true,
    // Reports success first and then parses the buds' answers within the same call. The battery
    // report thus arrives before the send resolves, which works because the view model stores its
    // request before sending.
    sendOrder: async (frame: readonly number[], _failed?: unknown, success?: OrderSuccess) => {
      success?.();
      for (const answer of phone.earphones.receive(frame)) parser.parseReceivedData(Uint8Array.from(answer));
    },
  } as unknown as BleLinkManager;
  const orders = new BluetoothOrderManager({
    managers: () => ({
      ble: () => ble,
      // The buds are reached over BLE here, so an order that takes the serial path fails loudly
      // instead of vanishing.
      spp: () => {
        throw new Error("no serial");
      },
    }),
    isBleModel: () => true,
  });
  const sharedState = new SharedStateValue();
  // `getUpdateInfo` returns early in any other state. Nothing here changes the value when the buds
  // drop the link, so the check after the reboot can run.
  sharedState.currentState = BluetoothConnectState.CONNECTED;

  const engine = new SimulatedOtaEngine(phone.device, phone.earphones);
  engine.script.set({ ...QUICK_SCRIPT, outcome });
  const pair = createInProcessBridgePair();
  serveOtaOf(pair.host, engine);
  OtaPluginPlatform.instance = new MethodChannelOtaPlugin(() => pair.module);

  const download = {
    // Calls the start callback at once, which moves the state to downloading before
    // `startPackageDownload` returns; the later stages come from `handOver`.
    startDownload: (_url: string, onStart: () => void) => onStart(),
    utilsDispose: () => {},
  };
  const model = new BluetoothUpdatePageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders,
    sharedState,
    otaPlugin: new OtaPlugin(() => pair.module),
    deviceUtils: new DeviceUtils(),
    eventBus: bus,
    dialogs,
    download: download as unknown as MixinViewModelDownloadUtils,
  });

  bus.listen((event) => {
    if (event.type === EventTypeEnum.FIRMWARE_VERSION) {
      // The version has to be in place before the check starts, because the decision compares it
      // with the cloud's.
      model.currentFirmwareVersion = event.data as string;
      void model.getUpdateInfo();
    } else if (event.type === EventTypeEnum.CODE_BATTERY_NOTTIFY) {
      // Completes the open request, which lets `getBatteryValue` go on; without a request the
      // report is ignored.
      model.batteryRequest?.complete(event.data as readonly number[]);
    }
  });
  // Registered before `initPlugin` is called below, so events sent from that point on find a
  // listener.
  model.otaPlugin.registerStreamWatcher(undefined, (value: HostValue) => {
    const code = readOtaEvent(value)?.code;
    const info = readOtaEvent(value)?.info;
    if (code === OtaEventCode.binInitialised) {
      model.setUpgradeState(T.binInitialised);
      // Follows directly on the trigger before it, since the table takes one step per trigger; the
      // engine is started after both.
      model.setUpgradeState(T.transferStarted);
      void model.otaPlugin.startUpgrade();
    } else if (code === OtaEventCode.progress) {
      model.setUpgradeState(T.progressEvent);
      // The progress arrives as text, hence the comparison with a string. At "100" the progress
      // trigger comes first and the completion second.
      if (info === "100") model.setUpgradeState(T.transferComplete);
    } else if (code === OtaEventCode.rebootAfterCheck) {
      model.setUpgradeState(T.firmwareChecked);
      model.setUpgradeState(T.rebootStarted);
    } else if (code === OtaEventCode.transferLinkLost) {
      model.setUpgradeState(T.transferLinkLost);
    }
  });
  // Takes over after the download: two triggers bring the state to the hand-over, then the engine
  // gets the package.
  const handOver = () => {
    model.setUpgradeState(T.downloadCompleted);
    model.setUpgradeState(T.handOverStarted);
    void model.otaPlugin.initUpgrade(mac, PACKAGE, false);
  };
  await model.otaPlugin.initPlugin();
  return { model, phone, deviceId, handOver };
}

/**
 * Reads back what the cloud recorded for the device, so the test checks the reports from the
 * receiving side.
 */
const reportsOf = async (deviceId: string) => {
  const answer = await fetch(
    `${cloud().url}/devcloud/earphones/firmware/reports?deviceId=${encodeURIComponent(deviceId)}`,
  );
  return ((await answer.json()) as { data: { status: string; step: number | null }[] }).data;
};

describe("an upgrade against the simulated buds, engine and cloud", { timeout: 60_000 }, () => {
  // Two successes, one per back end, and one engine that reboots with the old firmware. The last
  // must end as failed although its transfer went through, because the version read decides.
  it.each([
    {
      overseas: false,
      mac: "AA:BB:CC:DD:10:01",
      outcome: { kind: "success" } as OtaOutcome,
      end: S.rebootedUpgradeSuccess,
      version: "1.0.3",
    },
    {
      overseas: true,
      mac: "AA:BB:CC:DD:10:02",
      outcome: { kind: "success" } as OtaOutcome,
      end: S.rebootedUpgradeSuccess,
      version: "1.0.3",
    },
    {
      overseas: false,
      mac: "AA:BB:CC:DD:10:03",
      outcome: { kind: "keepOldVersion" } as OtaOutcome,
      end: S.rebootedUpgradeFailed,
      version: "1.0.0",
    },
  ])(
    "overseas $overseas, the engine's outcome $outcome.kind: ends in $end",
    async ({ overseas, mac, outcome, end, version }) => {
      const { model, phone, deviceId, handOver } = await upgradeOnSimulators(overseas, mac, outcome);
      model.initModel();
      // Reached without further help: the version answer starts the check, and the check's outcome
      // moves the state.
      await expect.poll(() => model.upgradeState, POLL).toBe(S.checkingDone);
      expect([model.currentFirmwareVersion, model.hasNewVersion, model.upgradeInfo?.version]).toEqual([
        "1.0.0",
        true,
        "1.0.3",
      ]);

      await model.preConfirmUpgradeInfo(() => model.startPackageDownload());
      // Holds without polling, because battery answer, confirmation and download start are all
      // finished when the awaited call returns.
      expect(model.upgradeState).toBe(S.downloading);
      handOver();
      await expect.poll(() => model.upgradeState, POLL).toBe(S.rebooting);

      // The buds come back after the reboot: the page reconnects and the version read decides.
      await expect.poll(() => phone.device.isConnected, POLL).toBe(false);
      model.connectWork();
      await expect.poll(() => model.upgradeState, POLL).toBe(end);
      expect(phone.earphones.firmwareVersion).toBe(version);
      expect(model.currentFirmwareVersion).toBe(version);
      if (!overseas) {
        // Polled because the view model does not wait for its uploads. The last entry counts,
        // since earlier stages leave reports too.
        await expect
          .poll(async () => (await reportsOf(deviceId)).at(-1), POLL)
          .toMatchObject({
            status: end === S.rebootedUpgradeSuccess ? "SUCCEEDED" : "FAILED",
            step: end.index,
          });
      }
      model.dispose();
    },
  );

  it("says the earphones keep their firmware when the transfer breaks off", async () => {
    // The link is lost at 50 percent, so the buds never reboot into a new version and have to keep
    // 1.0.0.
    const { model, phone, handOver } = await upgradeOnSimulators(false, "AA:BB:CC:DD:10:04", {
      kind: "transferError",
      code: OtaEventCode.transferLinkLost,
      atPercent: 50,
    });
    model.initModel();
    await expect.poll(() => model.upgradeState, POLL).toBe(S.checkingDone);
    await model.preConfirmUpgradeInfo(() => model.startPackageDownload());
    handOver();
    await expect.poll(() => model.upgradeState, POLL).toBe(S.transferredFailed);
    expect(phone.earphones.firmwareVersion).toBe("1.0.0");
    expect(model.upgradeFailureMessage()).toContain("ota_page.upgrade_failed_old_firmware_kept");
    model.dispose();
  });

  it("refuses to start on a low bud and goes back to the checked state after the message", async () => {
    // Collects the dialog actions instead of running them, so the test can look at the state
    // before and after the user's answer.
    const shown: (() => void)[] = [];
    const { model, phone } = await upgradeOnSimulators(
      false,
      "AA:BB:CC:DD:10:05",
      { kind: "success" },
      {
        showUpdateInfoError: () => {},
        showGotIt: (_text, action) => void shown.push(action),
      },
    );
    // The first level, 15, is refused as too low although the second is 90: one weak bud is enough
    // to stop the upgrade.
    phone.earphones.battery = [15, 90, 255, 1];
    model.initModel();
    await expect.poll(() => model.upgradeState, POLL).toBe(S.checkingDone);
    await model.preConfirmUpgradeInfo(() => model.startPackageDownload());
    expect(model.upgradeState).toBe(S.confirmIng);
    // If no message had been shown, nothing would run here and the state would stay in the
    // confirmation, so the next expectation would fail.
    shown[0]?.();
    expect(model.upgradeState).toBe(S.checkingDone);
  });
});
