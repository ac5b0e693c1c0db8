import { afterEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../../../devcloud/config";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { md5Hex } from "../../../../platform/md5";
import { Api } from "../../../framework/net/api";
import { closeCloudFixture, cloudFixture } from "../../../framework/net/test_support/cloud_fixture";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { RevirseNamePageModel } from "./revirse_name_page_model";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;
// The login pages send the password's digest, never the password.
const passwordDigest = md5Hex(accountPassword);

afterEach(() => {
  closeCloudFixture();
  vi.restoreAllMocks();
});

type BackEnd = "at home" | "overseas v1" | "overseas v3";

/** Signed in on the back end with the pair of this MAC bound and selected; its device id. */
async function bound(backEnd: BackEnd, mac: string): Promise<string> {
  const overseas = backEnd !== "at home";
  await cloudFixture(
    {
      host_type_: "dev",
      user_phone_: accountPhone,
      ...(overseas ? { from_: "velmora" } : {}),
      ...(backEnd === "overseas v3" ? { cloud_type_: "aws" } : {}),
    },
    { origin: cloud().url },
  );
  if (overseas) {
    KVUtils.saveToken((await Api.velmoraLogin(accountPhone, passwordDigest))?.members.token ?? null);
    KVUtils.saveCurrentDeviceId((await Api.velmoraBindDevice("Buds", mac))?.data?.[0]?.deviceId ?? null);
  } else {
    KVUtils.saveToken((await Api.login(accountPhone, passwordDigest))?.members.accessToken ?? null);
    KVUtils.saveCurrentDeviceId((await Api.bindDevice(mac, "RMT730"))?.data?.deviceId ?? null);
  }
  return KVUtils.getCurrentDeviceId() ?? "";
}

async function boundOnCloud(overseas: boolean): Promise<string[]> {
  const backEnd = overseas ? "overseas" : "domestic";
  const answer = await fetch(`${cloud().url}/devcloud/earphones/bindings?backEnd=${backEnd}`);
  return ((await answer.json()) as { data: { deviceId: string }[] }).data.map((binding) => binding.deviceId);
}

describe("renaming earphones that another phone unbound", () => {
  it.each<[BackEnd, string]>([
    ["at home", "C0:FF:EE:00:03:01"],
    ["overseas v1", "C0:FF:EE:00:03:02"],
    ["overseas v3", "C0:FF:EE:00:03:03"],
  ])("%s: says they are no longer bound, binds nothing and reloads the list", async (backEnd, mac) => {
    const overseas = backEnd !== "at home";
    const deviceId = await bound(backEnd, mac);
    const devices = new DeviceUtils();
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
    model.close = (result) => void closed.push(result);
    model.initModel();
    model.setText("卧室耳机");
    await model.save();
    expect([toasts, closed, reloads.mock.calls.length]).toEqual([
      [getString("rename_device.unbound_elsewhere")],
      [undefined],
      1,
    ]);
    expect(await boundOnCloud(overseas)).not.toContain(deviceId);
  });
});
