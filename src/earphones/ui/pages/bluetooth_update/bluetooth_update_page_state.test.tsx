// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, type HostValue } from "../../../../platform/channel";
import { OperatingSystem, type OperatingSystemMember } from "../../../../platform/operating_system";
import { BluetoothConnectState } from "../../../bluetoothCore/bluetooth_connect_state";
import { SharedStateValue } from "../../../bluetoothCore/shared_state_value";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BluetoothUpgradeState as S } from "../../../model/bluetooth_upgrade_state";
import { OtaPlugin } from "../../../ota_plugin/ota_plugin";
import { OtaPluginPlatform } from "../../../ota_plugin/ota_plugin_platform";
import { BluetoothUpdatePageStateViewModel } from "../../../viewmodel/bluetooth_update_page_state_view_model";
import type { MixinViewModelDownloadUtils } from "../../../viewmodel/mixin_view_model_download_utils";
import { UpgradeTrigger as T, type UpgradeTriggerMember } from "../../../viewmodel/upgrade_state_table";
import { BluetoothUpdatePageState } from "./bluetooth_update_page_state";

const ROUTE = "/vexo/earphones/bluetoothUpdatePage";
/**
 * The tests look texts up by this prefixed key, so they do not depend on any translated wording.
 */
const key = (name: string) => `vexo_earphones-${name}`;

/**
 * Each path extends the one before it and starts from a freshly opened page: two triggers reach
 * the finished check, five the download, nine the transfer. The order matters, because walk throws
 * as soon as a trigger is refused.
 */
const TO_CHECKED = [T.versionCheckStarted, T.checkDone];
const TO_DOWNLOADING = [...TO_CHECKED, T.mainButtonUpgrade, T.confirmationAccepted, T.downloadStarted];
const TO_TRANSFERRING = [
  ...TO_DOWNLOADING,
  T.downloadCompleted,
  T.handOverStarted,
  T.binInitialised,
  T.transferStarted,
];

/** The upgrade page in front, its earphones connected, its engine and download recorded. */
function openUpgradePage({ os = OperatingSystem.other as OperatingSystemMember } = {}) {
  const fixture = pageFixture();
  fixture.link.connected = true;
  const engine: string[] = [];
  // Each fake engine call records its name and answers 0, so a test can compare the whole list and
  // thereby prove both the order and the absence of further calls.
  const call = (method: string) => async () => {
    engine.push(method);
    return 0;
  };
  // The platform instance is shared by the whole module, so every opened page replaces it with its
  // own recorder. This has to happen before the render below, since starting the page already
  // calls initPlugin.
  OtaPluginPlatform.instance = {
    initPlugin: call("initPlugin"),
    initUpgrade: call("initUpgrade"),
    startUpgrade: call("startUpgrade"),
    resumeUpgrade: call("resumeUpgrade"),
    reStartUpgrade: call("reStartUpgrade"),
    cancelUpgrade: call("cancelUpgrade"),
    exitUpgrade: call("exitUpgrade"),
    disconnectBluetooth: call("disconnectBluetooth"),
    destroyUpgradeOTA: call("destroyUpgradeOTA"),
  };
  // Starting a download does nothing here, so the upgrade state moves only by the triggers a test
  // fires. Cancelling writes into the engine's list, which lets a test check its order among the
  // engine calls.
  const download = {
    callbacks: {},
    progressChannel: null,
    startDownload: vi.fn(),
    cancelDownloadingTask: vi.fn(() => engine.push("download cancelled")),
    sinkProgress: vi.fn(),
    utilsDispose: vi.fn(),
  } as unknown as MixinViewModelDownloadUtils;
  const sharedState = new SharedStateValue();
  sharedState.currentState = BluetoothConnectState.CONNECTED;
  const pair = createInProcessBridgePair();
  // Filled when the render calls createState, which is why callers get a function that reads it
  // later instead of the value.
  let state: BluetoothUpdatePageState | null = null;
  const link = {
    os,
    stopDiscover: async () => {},
    disConnect: () => {},
    address: () => "C0:FF:EE:00:00:01",
    isSppMode: () => false,
  };
  const page = () => (
    <BaseStatefulWidget
      createState={(services) => {
        state = new BluetoothUpdatePageState(
          services,
          link,
          (isPageConnected) =>
            new BluetoothUpdatePageStateViewModel({
              pageReceiver: new PageReceiver(),
              orders: { sendTargetOrder: async () => {} },
              otaPlugin: new OtaPlugin(() => pair.module),
              sharedState,
              isPageConnected,
              reports: { uploadUpgradeProgress: async () => {} },
              link: {
                stopDiscover: async () => {},
                isCurrentBleModel: () => true,
                connectSavedBleDevice: async () => {},
                tryConnectDefaultDevice: async () => {},
              },
              dialogs: { showGotIt: () => {}, showUpdateInfoError: () => {} },
              download,
            }),
        );
        return state;
      }}
    />
  );
  render(fixture.mount(ROUTE, { [ROUTE]: page }));
  const current = () => {
    if (state === null) throw new Error("the page has not started");
    return state;
  };
  return {
    ...fixture,
    engine,
    page: current,
    /** Fires the triggers, each of which must be accepted, and lets the page hear of them. */
    walk: async (triggers: readonly UpgradeTriggerMember[]) => {
      // A refused trigger throws at once, so a wrong path fails here and not in a later assertion
      // about the page.
      act(() => {
        for (const trigger of triggers) {
          if (!current().viewModel.setUpgradeState(trigger)) throw new Error(`${trigger} refused`);
        }
      });
      await settle();
    },
    // Calls the page's event handler directly, bypassing the plug-in's stream. Without info the
    // map has no such entry at all, instead of one holding undefined.
    engineEvent: (code: number, info?: string) =>
      act(() =>
        current().processUpgradeStatus(
          new Map<string, HostValue>(
            info === undefined
              ? [["code", code]]
              : [
                  ["code", code],
                  ["info", info],
                ],
          ),
        ),
      ),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act then applies the
 * renders they caused. It works under the fake clock because only Date is faked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** How long a dialog or a step may take on a busy machine: the page loads the dialog on its first use. */
const SHOWN = { timeout: 15_000 };
const leaveDialog = () => screen.queryByText(key("ota_page.leave_page_will_broken_upgrade"));

// With only Date faked, timers run in real time but the clock stands still until a test moves it.
beforeEach(() => {
  // Dialog taps share the plug-in's 800 ms tap guard; every test starts well past the last tap.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.now() + 60_000);
});
afterEach(() => {
  // Unmounting disposes the page, so its timers and subscriptions end before the next test
  // installs another engine recorder.
  cleanup();
  vi.useRealTimers();
});

describe("leaving the upgrade page", () => {
  it.each([
    ["the host's back press", (demo: ReturnType<typeof openUpgradePage>) => demo.receiver.popPage()],
    ["the title bar's back", () => fireEvent.click(screen.getByRole("button", { name: key("common.back") }))],
  ])("during the transfer, %s asks first and only a confirmation leaves", async (_case, back) => {
    const demo = openUpgradePage();
    await settle();
    await demo.walk(TO_TRANSFERRING);
    // The void keeps a promise from being returned, so act treats the callback as synchronous; the
    // dialog is awaited separately on the next line.
    act(() => void back(demo));
    await screen.findByText(key("ota_page.leave_page_will_broken_upgrade"), undefined, SHOWN);
    expect(demo.seen).not.toContain("close module");

    fireEvent.click(screen.getByRole("button", { name: key("common.cancel") }));
    await vi.waitFor(() => expect(leaveDialog()).toBeNull(), SHOWN);
    expect(demo.seen).not.toContain("close module");
    // Cancelling the dialog must leave the engine alone: the one call on record is still the one
    // from opening the page.
    expect(demo.engine).toEqual(["initPlugin"]);

    // The faked clock does not advance by itself. Without this step the confirming tap would fall
    // into the 800 ms guard opened by the cancel tap and be ignored.
    vi.setSystemTime(Date.now() + 1000);
    act(() => void back(demo));
    fireEvent.click(await screen.findByRole("button", { name: key("ota_page.confirm_leave") }, SHOWN));
    await settle();
    await vi.waitFor(() => expect(demo.seen.at(-1)).toBe("close module"), SHOWN);
    expect(demo.engine).toEqual(["initPlugin", "exitUpgrade", "cancelUpgrade"]);
  });

  it("during the download, stops the download, not the transfer", async () => {
    const demo = openUpgradePage();
    await settle();
    await demo.walk(TO_DOWNLOADING);
    act(() => void demo.receiver.popPage());
    fireEvent.click(await screen.findByRole("button", { name: key("ota_page.confirm_leave") }, SHOWN));
    // The exact list also shows that cancelUpgrade is not called, since nothing has been handed to
    // the engine yet.
    await vi.waitFor(
      () => expect(demo.engine).toEqual(["initPlugin", "exitUpgrade", "download cancelled"]),
      SHOWN,
    );
  });

  it("leaves at once on the host's back press when nothing runs", async () => {
    const demo = openUpgradePage();
    await settle();
    await demo.walk(TO_CHECKED);
    act(() => void demo.receiver.popPage());
    await settle();
    expect(leaveDialog()).toBeNull();
    expect(demo.seen.at(-1)).toBe("close module");
  });

  it("holds the host's swipe-back while an upgrade runs", async () => {
    const demo = openUpgradePage();
    await settle();
    expect(demo.seen.at(-1)).toBe("gesture on");
    await demo.walk(TO_DOWNLOADING);
    expect(demo.seen.at(-1)).toBe("gesture off");
    // The failed download ends the running upgrade, from where a fresh version check is accepted;
    // once that is done, the swipe is allowed again.
    await demo.walk([T.downloadFailed]);
    await demo.walk([T.versionCheckStarted, T.checkDone]);
    expect(demo.seen.at(-1)).toBe("gesture on");
  });
});

describe("the engine's events on the page", () => {
  it("goes from the hand-over through the transfer to the reboot, and shows the progress", async () => {
    vi.useRealTimers();
    const demo = openUpgradePage();
    await settle();
    await demo.walk([...TO_DOWNLOADING, T.downloadCompleted, T.handOverStarted]);
    demo.engineEvent(100020);
    expect(demo.page().viewModel.upgradeState).toBe(S.initBinDone);
    // The engine's event only brings the state to initBinDone; the transfer follows after a delay,
    // which this real wait outlasts. The shorter wait further down does the same for the reboot.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    expect(demo.page().viewModel.upgradeState).toBe(S.transferring);
    expect(demo.engine).toContain("startUpgrade");
    demo.engineEvent(100012, "100");
    expect(demo.page().viewModel.upgradeState).toBe(S.transferred);
    demo.engineEvent(100000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(demo.page().viewModel.upgradeState).toBe(S.rebooting);
    expect(demo.page().periodicCheck.isChecking).toBe(true);
    expect(screen.getByTestId("upgrade-block-rebooting")).toBeTruthy();
  });

  it("closing the page ends the reboot check; only on Android does it tell the engine to finish", async () => {
    const demo = openUpgradePage();
    await settle();
    const page = demo.page();
    // Started by hand with an empty callback, so that closing the page is the only thing that can
    // end it.
    page.periodicCheck.startPeriodicCheck(() => {});
    cleanup();
    expect(page.periodicCheck.isChecking).toBe(false);
    expect(demo.engine).toEqual(["initPlugin"]);

    // Opening a second page installs a new recorder, so its list holds nothing from the first
    // page.
    const android = openUpgradePage({ os: OperatingSystem.android });
    await settle();
    cleanup();
    expect(android.engine).toEqual(["initPlugin", "destroyUpgradeOTA", "disconnectBluetooth"]);
  });
});
