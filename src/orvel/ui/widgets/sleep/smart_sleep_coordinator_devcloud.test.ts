import { describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { originLocksPerTest } from "../../../../platform/test_support/origin_locks";
import { Sleep } from "../../../model/data/sleep_enums";
import { deferred } from "../../../test_support/deferred";
import {
  DIY_ON,
  elderSleepButton,
  type Held,
  REFUSE,
  SAID,
  type SleepUnit,
  sleepKindsUnits,
} from "../../../test_support/sleep_kinds_unit";
import { captureToasts } from "../../../test_support/toast_capture";
import { wireCode } from "../../../utils/device/device_property_reader";
import { SmartSleepCoordinator } from "./smart_sleep_coordinator";
import { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const { unitWith, nextStartsAiSleepPage } = sleepKindsUnits(cloud);
const toasts = captureToasts("zh_CN");
originLocksPerTest();

const ELDERLY: Held = { sleep: Sleep.elderly.value, diy: false, radar: false };

/**
 * Holds the first DIY save on its way to the cloud until released; `arrived` once it is out, and
 * `saves` counts every DIY save sent.
 */
function holdTheDiySave() {
  const send = globalThis.fetch;
  const arrived = deferred<void>();
  const released = deferred<void>();
  let saves = 0;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = input instanceof Request ? input.method : (request?.method ?? "GET");
    if (method !== "POST" || url.pathname !== "/v1/ac/sleep/reservation") return send(input, request);
    saves += 1;
    if (saves === 1) {
      arrived.resolve();
      await released.promise;
    }
    return send(input, request);
  });
  return { arrived: arrived.promise, release: () => released.resolve(), saves: () => saves };
}

/** Resolves at the next request for one of the origin's locks. */
function nextLockRequest(): Promise<void> {
  const asked = deferred<void>();
  const locks = navigator.locks;
  const request = locks.request.bind(locks);
  vi.spyOn(locks, "request").mockImplementation(((...args: Parameters<LockManager["request"]>) => {
    asked.resolve();
    return request(...args);
  }) as LockManager["request"]);
  return asked.promise;
}

/** The smart sleep page's coordinator of another instance of the module, over its own records. */
async function secondSmartSleepPage(unit: SleepUnit) {
  const second = await unit.openSecond();
  await vi.waitFor(() =>
    expect(wireCode(heldValue(second.model.getDeviceProperty("sleep")))).toBe(Sleep.elderly.value),
  );
  const page = await nextStartsAiSleepPage({ ...unit, model: second.model });
  const coordinator = new SmartSleepCoordinator(
    page.sleepCustomizeViewModel,
    second.model,
    page.humanSleepViewModel,
    new UnfinishedSleepSwitch(() => second.model.deviceApiHandler.localDeviceInfo.deviceId),
  );
  return { second, page, coordinator };
}

describe("the smart sleep page opened in another instance while the elder page's sleep button runs over DIY, against the simulated unit and cloud", () => {
  it.each([
    ["refused: elderly sleep is put back and the DIY plan runs", true, DIY_ON, [SAID.diy]],
    ["taken: elderly sleep runs alone", false, ELDERLY, []],
  ] as const)(
    "its coordinator leaves the running switch alone, the button's DIY save %s",
    async (_, refused, held, told) => {
      const unit = await unitWith({ sleep: Sleep.off }, DIY_ON);
      const save = holdTheDiySave();
      const pressed = elderSleepButton(unit);
      await save.arrived;
      expect(unit.written).toEqual(["sleep=2"]);
      // The second page opens with elderly sleep reported and the DIY plan still on at the cloud.
      const { second, page, coordinator } = await secondSmartSleepPage(unit);
      const asked = nextLockRequest();
      void coordinator.checkAndSyncState();
      // Either its correction is done, or it waits for the unit's lock.
      await Promise.race([coordinator.idle(), asked]);
      if (refused) await call("PUT", REFUSE.diy, { refuse: true });
      save.release();
      await pressed;
      await coordinator.idle();
      expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(held);
      await vi.waitFor(() =>
        expect(wireCode(heldValue(second.model.getDeviceProperty("sleep")))).toBe(held.sleep),
      );
      // The second sent nothing: no write to the unit, no save of the plan but the button's.
      expect([second.written, save.saves(), page.customSwitchOn]).toEqual([[], 1, held.diy]);
      expect(toasts()).toEqual(told);
      coordinator.dispose();
      page.dispose();
    },
  );
});
