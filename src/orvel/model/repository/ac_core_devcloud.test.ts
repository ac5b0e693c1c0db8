/*
 * Runs the core repositories over real requests against a simulated cloud, so a saved value has to
 * survive the trip out and back. The first group covers the lab switch, the exclusion check and
 * the firmware version. The second has another phone change one setting between the page's read
 * and its save, and checks that both changes remain.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { saveAfterAnotherPhone } from "../../../../devcloud/test_support/another_phone";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { Cache } from "../../utils/cache/cache";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { CheckFunctionRepository } from "./check_function_repository";
import { DeviceSettingModel } from "./device_setting_model";
import { IntelligentBodyDetectSettingRepository } from "./intelligent_body_detect_setting_repository";
import { PowerLabFunctionSettingRepository } from "./power_lab_function_setting_repository";

const cloud = testCloud();
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  captureAcLog();
});

/**
 * Built on each call because cloud() gives the address of the running test's server; repositories
 * made from it share that cloud's records.
 */
const settings = () => seededAcRecord(cloud().url);

describe("the air conditioner's core requests against the simulated cloud", () => {
  it("reads back the lab switch it saved", async () => {
    const cache = new Cache(() => new KeyValueStore("vexo.", memoryBacking([])));
    await cache.init("ac-0001");
    const repository = new PowerLabFunctionSettingRepository({ ...settings(), cache });
    // Both values are written in turn, so a read that always gave the same answer would fail one
    // of the passes.
    for (const value of [true, false]) {
      await expect(repository.updateSetting(value)).resolves.toBe(true);
      await expect(repository.querySetting()).resolves.toBe(value);
    }
  });

  it("asks the exclusion check and reads the device's verdict", async () => {
    const repository = new CheckFunctionRepository(new AcRequestUtils(settings()));
    expect((await repository.checkFunctionExclusion("sleep"))?.allowed).toBe(true);
    // Sets the verdict directly in the simulated cloud; the repository's next check must then ask
    // again and not repeat its earlier answer.
    await fetch(`${cloud().url}/devcloud/function-exclusion/ac-0001`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ success: false, message: "AI智控运行中" }),
    });
    expect({ ...(await repository.checkFunctionExclusion("sleep")) }).toEqual({
      allowed: false,
      message: "AI智控运行中",
    });
  });

  it("reads the main firmware version", async () => {
    const list = await new DeviceSettingModel(new HttpRequestUtils(settings())).getDeviceVersionList();
    expect(list?.firmwareVersion?.main).toBe("1.3.76");
  });
});

describe("the unit's app-side settings, one changed on another phone after the page's read", () => {
  it("keeps the other phone's forgotten-shutdown notice when the page saves the lab switch", async () => {
    const cache = new Cache(() => new KeyValueStore("vexo.", memoryBacking([])));
    await cache.init("ac-0001");
    const lab = new PowerLabFunctionSettingRepository({ ...settings(), cache });
    const notice = new IntelligentBodyDetectSettingRepository(settings());
    // Both repositories work on the same unit: the page saves the lab switch, and the other phone
    // flips the notice. `held` reads the pair in the order lab switch, notice.
    const { before, held } = await saveAfterAnotherPhone({
      open: () => lab.querySetting(),
      held: async () => [await lab.querySetting(), await notice.queryForgetShutdownNotice()],
      otherPhone: async () => notice.updateForgetShutdownNotice(!(await notice.queryForgetShutdownNotice())),
      save: (shown) => lab.updateSetting(!shown),
    });
    // Both values must have flipped. Had the page's save written back the notice it knew from its
    // own read, the second would still equal before[1].
    expect(held).toEqual([!before[0], !before[1]]);
  });
});
