// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { MqttReceiver } from "../../iot_sdk/core/mqtt_receiver";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { OtaStatus } from "../../iot_sdk/model/data/ota_status";
import { MqttEventViewModel } from "../../iot_sdk/viewmodel/mqtt_event_view_model";
import { toastController } from "../../platform/ui/toast_host";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { acDeviceOtaModel } from "../model/repository/device_ota_repository";
import { requestSettings } from "../test_support/request_fixture";
import { HttpRequestUtils } from "../utils/request/http_request_utils";
import { acOtaHooks, DeviceOtaInfoViewModel } from "./device_ota_info_viewmodel";

it("is disposed with its default ways without a throw before its device record came", () => {
  // The handler is a shared instance, so this confirms the precondition: with a device record
  // already present, the case would not test an early dispose.
  expect(DeviceApiHandler.instance.hasLocalDeviceInfo).toBe(false);
  const viewModel = new DeviceOtaInfoViewModel(new MqttEventViewModel(new MqttReceiver()));
  expect(() => viewModel.dispose()).not.toThrow();
});

/**
 * A well-formed entry, offering 1.3.80 over an installed 1.3.76; the broken answers are made from
 * it, so where both versions survive the damage the check should still find an update.
 */
const offered = {
  deviceId: "device-1",
  newVersion: {
    partitions: [{ version: "1.3.80" }],
    releaseNote: "Quieter fan",
    pages: [{ content: "升级中" }],
  },
  firmwareVersion: { main: "1.3.76" },
};

/** The page's state after its first check: a version offered, or a failed check with its retry. */
const checked: Record<BrokenAnswerName, OtaStatus> = {
  "HTTP 500": OtaStatus.checkFailed,
  "time-out": OtaStatus.checkFailed,
  "truncated JSON": OtaStatus.checkFailed,
  "not JSON": OtaStatus.checkFailed,
  "business failure code": OtaStatus.checkFailed,
  "data null": OtaStatus.checkFailed,
  "fields of the wrong type": OtaStatus.checkFailed,
  "negative numbers": OtaStatus.hasVersion,
  "non-numeric numbers": OtaStatus.hasVersion,
  "numbers past any count": OtaStatus.hasVersion,
  "numbers written as text": OtaStatus.hasVersion,
  "a list where an object belongs": OtaStatus.checkFailed,
  // Nothing names the device or a version: the check failed, whatever the answer's envelope says.
  "every field null": OtaStatus.checkFailed,
  "an entry of nulls": OtaStatus.hasVersion,
  "empty list": OtaStatus.checkFailed,
  "10,000 entries": OtaStatus.hasVersion,
  // The offered and the installed version are one text now: an offer of the version installed is none.
  "10,000-character text": OtaStatus.noVersion,
};

describe("the firmware status check given a broken answer", () => {
  beforeEach(() => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Replaced so that a check that fails cannot put a toast on the shared controller.
    vi.spyOn(toastController, "show").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Both calls are needed: restoring mocks puts spied methods back but does not undo globals
    // replaced through vi.stubGlobal.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(brokenAnswers())("$name: never reads as up to date", async (broken) => {
    stubBrokenCloud(broken.reply([offered]));
    // Built anew for each case, so no status carries over; the message filter, topic subscription
    // and device hooks keep their defaults, and that filter is shared by the whole module.
    const viewModel = new DeviceOtaInfoViewModel(
      new MqttEventViewModel(new MqttReceiver()),
      acOtaHooks({
        repository: acDeviceOtaModel(
          new HttpRequestUtils(requestSettings({}, 200)),
          () => new ACExtraDeviceInfo(),
        ),
        // The default owner test answers false while the device records are absent, so ownership
        // is fixed here.
        isOwner: () => true,
        // Null is also what the default gives without extra device info; the host thus adds no
        // installed version beside the one in the answer.
        hostFirmwareVersion: () => null,
        // The default depends on the page mode and skips the status overseas; false keeps the
        // outcome independent of that mode.
        skipsStatus: () => false,
      }),
    );
    await viewModel.getDeviceOtaInfo();
    // The expected status is looked up by case name; a name without an entry would give undefined
    // and fail the comparison.
    expect(viewModel.status).toBe(checked[broken.name]);
    // The version offered is the device's own, not the blank of the entry before it.
    if (broken.name === "an entry of nulls") expect(viewModel.getNewVersion()).toBe("1.3.80");
    viewModel.dispose();
  });
});
