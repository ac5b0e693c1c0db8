import { afterEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { Api } from "../../../framework/net/api";
import {
  bindingsOnDevcloud,
  boundOnDevcloud,
  type EarphoneBackEnd,
  isOverseas,
} from "../../../framework/net/test_support/bound_on_devcloud";
import { closeCloudFixture } from "../../../framework/net/test_support/cloud_fixture";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { RevirseNamePageModel } from "./revirse_name_page_model";

const cloud = testCloud();
afterEach(() => {
  closeCloudFixture();
  vi.restoreAllMocks();
});

describe("renaming earphones that another phone unbound", () => {
  it.each<[EarphoneBackEnd, string]>([
    ["at home", "C0:FF:EE:00:03:01"],
    ["overseas v1", "C0:FF:EE:00:03:02"],
    ["overseas v3", "C0:FF:EE:00:03:03"],
  ])("%s: says they are no longer bound, binds nothing and reloads the list", async (backEnd, mac) => {
    const overseas = isOverseas(backEnd);
    const deviceId = await boundOnDevcloud(cloud().url, backEnd, mac);
    const devices = new DeviceUtils();
    // The record is read while the binding still exists, so the model starts from a device that
    // the cloud drops afterwards.
    await devices.getDeviceDetailByDeviceId(deviceId);
    // The other phone of the account takes the binding back while the dialog is open.
    const unbound = overseas
      ? await Api.velmoraUnBindDevice(deviceId, mac)
      : await Api.unBindDevice(deviceId);
    expect(unbound?.isSuccess).toBe(true);
    const toasts: string[] = [];
    vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => void (text && toasts.push(text)));
    const reloads = vi.fn(async () => true);
    const model = new RevirseNamePageModel("Buds", {
      pageReceiver: new PageReceiver(),
      devices,
      isOverSea: () => overseas,
      host: { refreshDeviceList: reloads },
      isDoubleClick: () => false,
    });
    const closed: (string | undefined)[] = [];
    // Each close adds one entry, so a single undefined means closed once without a result, while
    // an empty list would mean the dialog stayed open.
    model.close = (result) => void closed.push(result);
    model.initModel();
    model.setText("卧室耳机");
    await model.save();
    expect([toasts, closed, reloads.mock.calls.length]).toEqual([
      [getString("rename_device.unbound_elsewhere")],
      [undefined],
      1,
    ]);
    expect((await bindingsOnDevcloud(cloud().url, backEnd)).map((held) => held.deviceId)).not.toContain(
      deviceId,
    );
  });
});
