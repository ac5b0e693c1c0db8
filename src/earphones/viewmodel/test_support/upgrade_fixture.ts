import { vi } from "vitest";
import { createInProcessBridgePair } from "../../../platform/channel";
import { BluetoothConnectState } from "../../bluetoothCore/bluetooth_connect_state";
import type { OrderOptions } from "../../bluetoothCore/bluetooth_order_manager";
import { EarphoneCommand } from "../../bluetoothCore/earphone_command";
import { SharedStateValue } from "../../bluetoothCore/shared_state_value";
import type { Event } from "../../framework/base_model/event";
import { type CloudFixture, cloudFixture } from "../../framework/net/test_support/cloud_fixture";
import { KVUtils } from "../../framework/utils/kv_utils";
import { PageReceiver } from "../../host_channels/page_receiver";
import type { BluetoothUpgradeStateMember } from "../../model/bluetooth_upgrade_state";
import { OtaPlugin } from "../../ota_plugin/ota_plugin";
import {
  BluetoothUpdatePageStateViewModel,
  type UpgradeLink,
  type UpgradeViewModelServices,
} from "../bluetooth_update_page_state_view_model";
import type { MixinViewModelDownloadUtils } from "../mixin_view_model_download_utils";
import type { UpgradeDialogs } from "../upgrade_dialogs";
import { UpgradeTrigger as T, type UpgradeTriggerMember } from "../upgrade_state_table";

export const DEVICE_ID = "ep-1";

/** A shown dialog: its text ("error" for the check's error dialog) and its button. */
export interface ShownDialog {
  readonly text: string;
  readonly press: () => void;
}

export interface UpgradeWorldOptions {
  readonly overseas?: boolean;
  readonly connected?: boolean;
  /** How the earphones answer the battery command: a report, silence, or a failed send. */
  readonly battery?: readonly number[] | "silent" | "sendFails";
  readonly services?: Partial<UpgradeViewModelServices>;
}

/**
 * An upgrade view model over a fake cloud and fake earphones: the commands it sends, the dialogs
 * it shows, the reports it makes and the states it posts are recorded.
 */
export async function upgradeWorld({
  overseas = false,
  connected = true,
  battery = [80, 80, 50, 0],
  services = {},
}: UpgradeWorldOptions = {}) {
  const cloud: CloudFixture = await cloudFixture(overseas ? { from_: "velmora" } : {});
  KVUtils.saveCurrentDeviceId(DEVICE_ID);
  const sharedState = new SharedStateValue();
  sharedState.currentState = connected ? BluetoothConnectState.CONNECTED : BluetoothConnectState.DISCONNECTED;
  const sent: number[] = [];
  let model: BluetoothUpdatePageStateViewModel | null = null;
  const orders = {
    sendTargetOrder: vi.fn(async (code: number, { failed }: OrderOptions = {}) => {
      sent.push(code);
      if (code !== EarphoneCommand.battery) return;
      if (battery === "sendFails") failed?.();
      // The earphones answer after the frame went out, as the page's battery event does.
      else if (battery !== "silent") queueMicrotask(() => model?.batteryRequest?.complete(battery));
    }),
  };
  const dialogs: ShownDialog[] = [];
  const dialogService: UpgradeDialogs = {
    showUpdateInfoError: () => dialogs.push({ text: "error", press: () => {} }),
    showGotIt: (text, action) => dialogs.push({ text, press: action }),
  };
  const reports = { uploadUpgradeProgress: vi.fn(async () => {}) };
  const deviceUtils = {
    getDeviceDetailAndSaveVersion: vi.fn(async () => {}),
    saveCurrentVersion: vi.fn(async () => {}),
  };
  const fired: Event[] = [];
  const link: UpgradeLink = {
    stopDiscover: vi.fn(async () => {}),
    isCurrentBleModel: () => true,
    connectSavedBleDevice: vi.fn(async (onConnected: () => void) => onConnected()),
    tryConnectDefaultDevice: vi.fn(async (_failed: () => void, success: () => void) => success()),
  };
  const downloads: string[] = [];
  const download = {
    startDownload: vi.fn((url: string, onStart: () => void) => {
      downloads.push(url);
      onStart();
    }),
    utilsDispose: vi.fn(),
  } as unknown as MixinViewModelDownloadUtils;
  const pair = createInProcessBridgePair();
  model = new BluetoothUpdatePageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders,
    otaPlugin: new OtaPlugin(() => pair.module),
    sharedState,
    dialogs: dialogService,
    reports,
    deviceUtils,
    eventBus: { fire: (event) => void fired.push(event) },
    link,
    download,
    ...services,
  });
  const posted: BluetoothUpgradeStateMember[] = [];
  model.upgradeStateStream.listen((state) => posted.push(state));
  const vm = model;
  return {
    model: vm,
    cloud,
    sharedState,
    sent,
    dialogs,
    reports,
    deviceUtils,
    fired,
    link,
    downloads,
    posted,
    /** Fires the triggers in order, each of which must be accepted. */
    walk(...triggers: UpgradeTriggerMember[]) {
      for (const trigger of triggers) {
        if (!vm.setUpgradeState(trigger)) throw new Error(`${trigger} refused in ${vm.upgradeState}`);
      }
    },
  };
}

/** The triggers of an upgrade from a found new version up to the earphones' reboot. */
export const UP_TO_REBOOT: readonly UpgradeTriggerMember[] = [
  T.versionCheckStarted,
  T.checkDone,
  T.mainButtonUpgrade,
  T.confirmationAccepted,
  T.downloadStarted,
  T.downloadCompleted,
  T.handOverStarted,
  T.binInitialised,
  T.transferStarted,
  T.transferComplete,
  T.firmwareChecked,
  T.rebootStarted,
];

/** Lets the fake cloud's answers and the microtasks after them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const kirvanoOffer = (version: unknown) => ({
  json: { code: 200, data: { version, releaseNote: "notes" } },
});
export const velmoraOffer = (version: unknown) => ({
  json: {
    code: 0,
    data: [{ deviceId: DEVICE_ID, newVersion: { version, jobId: "job-1", url: "https://cdn.test/p.bin" } }],
  },
});
