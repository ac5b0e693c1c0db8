/*
 * Runs the home's loading functions and card clicks against a simulated cloud and a simulated
 * host, and checks what they leave in the view model. Each test builds its own home with
 * homeOnDevcloud, which records the weather handed to the avatar and keeps the device list in a
 * shared variable for the tests to load. The cloud is one instance for the whole file, and the
 * view model of each test is disposed after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assistantHostFixture } from "../../../devhost/assistant/assistant_host_fixture";
import {
  hostDeviceListSource,
  PigeonDeviceListManger,
} from "../features/device_list/pigeon_device_list_manger";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import type { WeatherData } from "../model/weather_data";
import { assistantCloud } from "../test_support/assistant_cloud";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";
import { LoadStatus } from "./load_status";

const cloud = assistantCloud();
let viewmodel: ChatAsstViewmodel | undefined;
let devices: PigeonDeviceListManger;
afterEach(() => viewmodel?.dispose());

/** A home over the simulated cloud and the simulated host, as the home page starts it. */
async function homeOnDevcloud() {
  const host = assistantHostFixture();
  // Keeps each value given to the avatar, undefined included, so a test can tell cleared weather
  // from no call at all.
  const weathers: (WeatherData | undefined)[] = [];
  const avatar = {
    updateWeatherData: (weather: WeatherData | undefined) => void weathers.push(weather),
    faultMediaFileName: () => "",
    nonFaultPngNameList: () => [],
  };
  devices = new PigeonDeviceListManger(hostDeviceListSource(host.handler));
  const chat = await chatViewmodelOver(idleSessionManager(), {
    http: cloud.http,
    hostCalls: host.handler,
    home: {
      addonInfo: new DeviceAddonInfoRepository(cloud.http),
      avatar,
      findDevice: (deviceId) => devices.findDevice(deviceId),
    },
  });
  viewmodel = chat.viewmodel;
  // Forces the online branch of loadRecomendData, so the questions come from the cloud and not
  // from the cache alone.
  vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(true);
  return { ...chat, host, weathers, viewmodel };
}

describe("the home's data against the simulated cloud", () => {
  it("load the faults, running devices, questions, good air and the host city's weather", async () => {
    const { viewmodel, prefs, events, weathers } = await homeOnDevcloud();
    // The four loads run together because none needs another's result; each writes its own part of
    // the view model.
    await Promise.all([
      Home.loadWeatherData(viewmodel),
      Home.loadDeviceAddonInfo(viewmodel),
      Home.loadRecomendData(viewmodel),
      Home.loadGoodAirData(viewmodel),
    ]);

    expect(viewmodel.familyId).not.toBe("");
    expect(viewmodel.faultDevices.map((device) => [device.deviceId, device.errorCodes])).toEqual([
      ["fridge-0001", ["E1"]],
    ]);
    // The washer stands between the two air conditioners, so the order is not simply one list
    // appended to the other.
    expect(Home.getAllRunningDeviceData(viewmodel).map((device) => device.deviceId)).toEqual([
      "ac-0001",
      "washer-0001",
      "ac-0002",
    ]);
    expect(viewmodel.faultRecommendQuestions.map((item) => item.question)).toEqual(["冰箱显示 E1 怎么办？"]);
    expect(events.post).toHaveBeenCalledWith("k_home_guide_need_show");
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadSuccess);
    expect(viewmodel.shownRecommendQuestions).toHaveLength(3);
    // The identity reader returns the stored entries as they are, which shows that the cloud's
    // questions were also written to the cache.
    expect(prefs.getRecommendQuestionList((json) => json)).toHaveLength(3);
    expect(viewmodel.goodAirData?.deviceInfos?.[0]?.deviceId).toBe("ac-0001");
    expect(weathers.map((weather) => weather?.condition)).toEqual(["小雨"]);
    // A washer's minutes count from the cloud's answer: 35 minutes left, shown rounded up.
    const washer = viewmodel.runningWashingMachines[0];
    // One minute of slack covers the time the test itself takes: 35 minutes were granted, and more
    // than 34 must remain.
    expect(washer?.endTime).toBeGreaterThan(Date.now() + 34 * 60_000);
  });

  it("a failed add-on request empties the faults; a city without weather gives the avatar none", async () => {
    const { viewmodel, host, weathers } = await homeOnDevcloud();
    await Home.loadDeviceAddonInfo(viewmodel);
    expect(viewmodel.faultDevices).toHaveLength(1);
    await cloud.fault("/vexo-ai-assistant/chat/assistant/device/addon-info", { status: 500, body: "down" });
    await Home.loadDeviceAddonInfo(viewmodel);
    expect(viewmodel.faultDevices).toEqual([]);
    // The question from the first load outlives the failed one, since the update fills that list
    // only while it is empty.
    expect(viewmodel.faultRecommendQuestions).toHaveLength(1);

    // The two cities take different ways to the same result: the unknown one is asked for and has
    // no weather, the empty one returns before any request.
    host.state.cityName.set("无此城");
    await Home.loadWeatherData(viewmodel);
    host.state.cityName.set("");
    await Home.loadWeatherData(viewmodel);
    expect(weathers).toEqual([undefined, undefined]);
  });

  it("the cards open the device pages of the host's list; a device missing from it opens nothing", async () => {
    const { viewmodel, host } = await homeOnDevcloud();
    await Home.loadDeviceAddonInfo(viewmodel);
    // The list has to be loaded before the clicks, because a click looks its device up there.
    await devices.getNativeDeviceList();
    host.handler.deviceRecords = (deviceId) => devices.findDevice(deviceId)?.info;
    const [first, second] = Home.getAllRunningDeviceData(viewmodel);
    for (const machine of [first, second]) if (machine) Home.runningDeviceCardClick(viewmodel, machine);
    const fault = viewmodel.faultDevices[0];
    if (fault) await Home.deviceErrorCardClick(viewmodel, fault);
    // Three clicks give two pages, as washer-0001 is not in the host's list. The wait is needed
    // because a running device's click returns nothing to await.
    await vi.waitFor(() => expect(host.state.openedPages.get()).toHaveLength(2));
    expect(host.state.openedPages.get().map((page) => page.link.replace(/^.*deviceId=/, ""))).toEqual([
      "ac-0001",
      "fridge-0001",
    ]);
  });
});
