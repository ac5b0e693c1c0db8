/*
 * Exercises the add-on repository against the simulated cloud: what a fetch publishes, what a
 * failure publishes, and how throttled calls are joined, delayed or dropped. Requests are observed
 * in two ways: the cloud's hit count shows those that arrived, a spy on `answer` those that were
 * begun. The throttle tests run on a faked clock, so that the five seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assistantCloud } from "../../test_support/assistant_cloud";
import { AddonInfoData } from "../addon_info_data";
import { ADDON_THROTTLE_MS, DeviceAddonInfoRepository } from "./device_addon_info_repository";

const ROUTE = "/vexo-ai-assistant/chat/assistant/device/addon-info";
const cloud = assistantCloud();

afterEach(() => vi.useRealTimers());

describe("DeviceAddonInfoRepository", () => {
  it("publishes the fetched information with the washing machines' end times", async () => {
    const repository = new DeviceAddonInfoRepository(cloud.http);
    const published: AddonInfoData[] = [];
    repository.addonInfoData.addListener(() => published.push(repository.addonInfoData.value));
    // Taken ahead of the fetch, so that the end time's base lies between this reading and the
    // later `Date.now()`. The 35 minutes are 2,100,000 ms: at least that much after `before`, at
    // most that much after the check.
    const before = Date.now();
    const data = await repository.fetchDeviceAddonInfo(1);
    expect(published).toEqual([data]);
    expect(data.familyId).toBe("home-0001");
    expect(data.faultDevices[0]?.errorCodes).toEqual(["E1"]);
    expect(data.runningAcs[0]?.targetTemperature).toBe("26");
    const endTime = data.runningWashingMachines[0]?.endTime ?? 0;
    expect(endTime - before).toBeGreaterThanOrEqual(35 * 60_000);
    expect(endTime - Date.now()).toBeLessThanOrEqual(35 * 60_000);
  });

  it.each([
    ["a failure status", 500, "{}"],
    ["a body that is not JSON", 200, "<html>"],
    ["a failure answer", 200, '{"code":500,"success":false,"message":"busy","requestId":"r-1"}'],
  ])("publishes an empty record on %s", async (_, status, body) => {
    const repository = new DeviceAddonInfoRepository(cloud.http);
    // A good fetch comes first, so that the empty record has to replace a filled one and is not
    // merely the notifier's initial value.
    await repository.fetchDeviceAddonInfo(2);
    await cloud.fault(ROUTE, { status, body });
    const data = await repository.fetchDeviceAddonInfo(3);
    expect(data).toEqual(new AddonInfoData());
    expect(repository.addonInfoData.value).toBe(data);
  });

  it("joins a fetch in flight instead of starting a second", async () => {
    await cloud.fault(ROUTE, { delayMs: 100 });
    const repository = new DeviceAddonInfoRepository(cloud.http);
    // No fetch has succeeded yet, so neither call is throttled and both reach the shared promise;
    // the delay keeps the first request open meanwhile.
    await Promise.all([
      repository.fetchDeviceAddonInfoThrottled(4),
      repository.fetchDeviceAddonInfoThrottled(5),
    ]);
    expect(await cloud.hits(ROUTE)).toBe(1);
  });

  it("answers calls within five seconds of a fetch with one fetch at their end", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // Built after the clock is faked, because the constructor's default picks up `Date.now` at
    // that moment; a repository built earlier would measure real time.
    const repository = new DeviceAddonInfoRepository(cloud.http);
    await repository.fetchDeviceAddonInfoThrottled(6);
    vi.advanceTimersByTime(1_000);
    // One second after the success, this call sets a timer for the remaining 4,000 ms; the next
    // call finds it set and adds none.
    await repository.fetchDeviceAddonInfoThrottled(7);
    await repository.fetchDeviceAddonInfoThrottled(8);
    expect(await cloud.hits(ROUTE)).toBe(1);
    const started = vi.spyOn(cloud.http, "answer");
    // Moves 3,999 ms on, one short of the timer's 4,000, so that the next single millisecond must
    // start the fetch.
    vi.advanceTimersByTime(ADDON_THROTTLE_MS - 1_001);
    expect(started).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(started).toHaveBeenCalledOnce();
    await vi.waitFor(async () => expect(await cloud.hits(ROUTE)).toBe(2));
  });

  it("drops the delayed fetch when an immediate fetch comes first", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const repository = new DeviceAddonInfoRepository(cloud.http);
    await repository.fetchDeviceAddonInfo(9);
    await repository.fetchDeviceAddonInfoThrottled(10);
    await repository.fetchDeviceAddonInfo(11);
    // Spied on only now, so that the two immediate fetches are not counted; a timer left over from
    // the throttled call would fire within the full interval below.
    const started = vi.spyOn(cloud.http, "answer");
    vi.advanceTimersByTime(ADDON_THROTTLE_MS);
    expect(started).not.toHaveBeenCalled();
  });
});
