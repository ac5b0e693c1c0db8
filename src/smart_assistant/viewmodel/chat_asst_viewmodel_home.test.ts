/*
 * Covers the data behind the chat's home page: add-on information about faults and running
 * devices, the blocks and subtitles chosen from it, the recommended questions with their cache,
 * and the head pictures and greeting. `homeWith` builds a view model with replaceable home
 * services and registers it for disposal. The tests feed it either through the add-on repository,
 * whose listener passes data on, or by calling the update directly, then read back fields and
 * display rules. Network state is set per test by a spy on the view model's own manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../vexolog/vexo_log";
import { AddonInfoData, RunningAc, RunningWashingMachine } from "../model/addon_info_data";
import { DeviceAirData } from "../model/device_air_data";
import { ItemQuestionModel } from "../model/item_question_model";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import { HttpRequestUtils } from "../utils/http_request_utils";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";
import type { ChatHomeServices } from "./chat_home_services";
import { LoadStatus } from "./load_status";

const DAY_MS = 86_400_000;
const question = (id: number, text = `问题${id}`) => new ItemQuestionModel(id, text);
const addon = (json: Record<string, unknown>) => AddonInfoData.fromJson(json, 0);

/**
 * `homeWith` adds each view model it makes, and the teardown disposes them all, so no listener
 * outlives its test.
 */
let viewmodels: ChatAsstViewmodel[] = [];
/**
 * The fixed time handed to the view model as its clock. The hiding of the fault cards does not
 * follow it, which is why that test works with Date.now().
 */
const NOW = 1_714_611_600_000;

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last and win over the defaults, so a test that passes only an avatar
 * still gets the question loader below. The returned `load` is that default loader.
 */
async function homeWith(home: Partial<ChatHomeServices> = {}) {
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  // Four questions are one more than the three on show, so a draw has to leave one out.
  const load = vi.fn(async () => [question(1), question(2), question(3), question(4)]);
  const chat = await chatViewmodelOver(idleSessionManager(), {
    home: { addonInfo, recommendQuestions: { load }, now: () => NOW, ...home },
  });
  viewmodels.push(chat.viewmodel);
  return { ...chat, addonInfo, load };
}

describe("the home's add-on information", () => {
  it("reaches the view model through its listener, and stops reaching it once disposed", async () => {
    const { viewmodel, addonInfo, notified } = await homeWith();
    // Setting the value runs the listener at once: the expectations follow without any wait.
    addonInfo.addonInfoData.value = addon({
      familyId: "home-1",
      faultDevices: [{ deviceId: "f-1", errorCodes: ["E1"] }],
      runningAcs: [{ deviceId: "ac-1" }],
      faultRecommendQuestions: [
        { id: 1, question: "E1 怎么办" },
        { id: 2, question: "" },
      ],
    });
    expect(viewmodel.familyId).toBe("home-1");
    expect(viewmodel.faultDevices.map((device) => device.deviceId)).toEqual(["f-1"]);
    // The second question has an empty text and is dropped.
    expect(viewmodel.faultRecommendQuestions.map((item) => item.question)).toEqual(["E1 怎么办"]);
    expect(notified).toHaveBeenCalled();

    // Fault questions already held are not replaced by later ones, while the running devices
    // follow the new data, which has none.
    addonInfo.addonInfoData.value = addon({ faultRecommendQuestions: [{ id: 3, question: "别的" }] });
    expect(viewmodel.faultRecommendQuestions.map((item) => item.question)).toEqual(["E1 怎么办"]);
    expect(viewmodel.runningAcs).toEqual([]);

    viewmodel.dispose();
    // The data before this had no family id, so the field is already empty; "home-2" would show up
    // in it if the listener were still attached.
    addonInfo.addonInfoData.value = addon({ familyId: "home-2" });
    expect(viewmodel.familyId).toBe("");
  });

  it("clears the card on screen when the last fault goes", async () => {
    const { viewmodel } = await homeWith();
    Home.updateDeviceAddonInfo(viewmodel, addon({ faultDevices: [{ deviceId: "f-1" }] }));
    // Set by hand, as no card is drawn here. The next update brings an empty fault list and has to
    // reset it.
    viewmodel.isDeviceErrorCardShowing = true;
    Home.updateDeviceAddonInfo(viewmodel, addon({}));
    expect(viewmodel.isDeviceErrorCardShowing).toBe(false);
    expect(Home.shouldShowDeviceErrorWidget(viewmodel)).toBe(false);
  });

  it("a failed load clears faults and running devices, posts the guide event and keeps the fault questions", async () => {
    const { viewmodel, events } = await homeWith();
    // Fills both lists first, so that the failed load has something to clear and something to
    // keep.
    Home.updateDeviceAddonInfo(
      viewmodel,
      addon({ runningAcs: [{ deviceId: "ac-1" }], faultRecommendQuestions: [{ id: 1, question: "q" }] }),
    );
    // The repository was built without a request target, so this load cannot succeed.
    await Home.loadDeviceAddonInfo(viewmodel);
    expect(viewmodel.runningAcs).toEqual([]);
    expect(viewmodel.faultRecommendQuestions).toHaveLength(1);
    expect(events.post).toHaveBeenCalledWith("k_home_guide_need_show");
  });
});

describe("the home's blocks", () => {
  // One running device is included whatever the number of faults, so the device count block has
  // something to show once the fault cards are hidden.
  const faults = (count: number) =>
    addon({
      familyId: "home-1",
      faultDevices: Array.from({ length: count }, (_, index) => ({ deviceId: `f-${index}` })),
      runningAcs: [{ deviceId: "ac-1", nickname: "客厅空调", roomName: "客厅" }],
    });

  it("fault cards hide the carousel and the good air, and come back after three days", async () => {
    const { viewmodel, prefs } = await homeWith();
    Home.updateDeviceAddonInfo(viewmodel, faults(4));
    // With air data present, a hidden good-air block can only be due to the fault cards; the same
    // data makes it appear further down.
    viewmodel.goodAirData = DeviceAirData.fromJson({ deviceInfos: [{ deviceId: "ac-1" }] });
    expect(Home.shouldShowDeviceErrorWidget(viewmodel)).toBe(true);
    expect(Home.shouldShowErrorMoreButton(viewmodel)).toBe(true);
    expect(Home.shouldShowDeviceCountWidget(viewmodel)).toBe(false);
    expect(Home.shouldShowGoodAir(viewmodel)).toBe(false);
    expect(Home.getHeadSubTitle(viewmodel)).toBe("vexo_smart_assistant-device_fault_handle");
    viewmodel.showAllFaults = true;
    expect(Home.shouldShowErrorMoreButton(viewmodel)).toBe(false);

    // The first card shown hides the cards for three days from the real clock.
    await prefs.setDeviceErrorWidgetShown("home-1", { nowMs: Date.now() + DAY_MS * 3 });
    // The stored time lies three days ahead, so the cards are hidden now. The faults themselves
    // are still held, but the list to show is empty and the other two blocks take the place.
    expect(Home.shouldShowDeviceErrorWidget(viewmodel)).toBe(false);
    expect(Home.getShowFaultDeviceList(viewmodel)).toEqual([]);
    expect(Home.shouldShowDeviceCountWidget(viewmodel)).toBe(true);
    expect(Home.shouldShowGoodAir(viewmodel)).toBe(true);
    // A stored time one day in the past no longer hides anything, and all four faults return
    // without a new update.
    await prefs.setDeviceErrorWidgetShown("home-1", { nowMs: Date.now() - DAY_MS });
    expect(Home.getShowFaultDeviceList(viewmodel)).toHaveLength(4);
  });

  it("subtitles of the running devices", async () => {
    const { viewmodel } = await homeWith();
    Home.updateDeviceAddonInfo(
      viewmodel,
      addon({ runningAcs: [{ deviceId: "ac-1" }], runningWashingMachines: [{ deviceId: "w-1" }] }),
    );
    // What comes back here is the key of the text, so the expectations tell which sentence was
    // chosen: faults come before running devices, and a count is used when only running devices
    // are left.
    expect(Home.getHeadSubTitle(viewmodel)).toBe("vexo_smart_assistant-device_running_count");
    const ac = RunningAc.fromJson({
      nickname: "客厅空调",
      roomName: "客厅",
      workMode: "制冷",
      newWindSwitch: 0,
    });
    expect(Home.getRunningDeviceSubTitle(ac)).toBe("vexo_smart_assistant-running_ac_status");
    expect(
      Home.getRunningDeviceSubTitle(RunningWashingMachine.fromJson({ lowerShellWashingTime: "9" })),
    ).toBe("vexo_smart_assistant-running_remaining_minutes");
  });
});

describe("the recommended questions", () => {
  it("without network show the cache, or fail without one", async () => {
    const { viewmodel, prefs, load } = await homeWith();
    vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(false);
    // Offline and with an empty cache there is nothing to show, so the load fails. The second call
    // differs only in the two questions cached in between.
    await Home.loadRecomendData(viewmodel);
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadFailed);
    await prefs.setRecommendQuestionList([question(7), question(8)]);
    await Home.loadRecomendData(viewmodel);
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadSuccess);
    // Sorted before comparing, because the order in which the questions are drawn is not fixed
    // here.
    expect(viewmodel.shownRecommendQuestions.map((item) => item.id).sort()).toEqual([7, 8]);
    expect(load).not.toHaveBeenCalled();
  });

  it("with network take the cloud's, cache them, and a later empty answer keeps those on show", async () => {
    // A constant random source makes the draw repeatable.
    const { viewmodel, prefs, load } = await homeWith({ random: () => 0 });
    vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(true);
    await Home.loadRecomendData(viewmodel);
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadSuccess);
    // Of the four questions received three go on show, while all four are cached for a later start
    // without network.
    expect(viewmodel.shownRecommendQuestions).toHaveLength(3);
    expect(prefs.getRecommendQuestionList((json) => json)).toHaveLength(4);

    const shown = viewmodel.shownRecommendQuestions;
    // Only the next call answers with nothing. It still counts as a success: the full list becomes
    // empty, but the questions on show and the four in the cache stay.
    load.mockResolvedValueOnce([]);
    await Home.loadRecomendData(viewmodel);
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadSuccess);
    expect(viewmodel.allRecommendQuestions).toEqual([]);
    expect(viewmodel.shownRecommendQuestions).toEqual(shown);
    expect(prefs.getRecommendQuestionList((json) => json)).toHaveLength(4);
  });

  it("a throwing request fails the load", async () => {
    const { viewmodel, load } = await homeWith();
    vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(true);
    load.mockRejectedValueOnce(new Error("boom"));
    await Home.loadRecomendData(viewmodel);
    expect(viewmodel.loadStatus).toBe(LoadStatus.loadFailed);
  });

  it("change batch draws again only with more than three", async () => {
    const { viewmodel, notified } = await homeWith();
    // Two questions are too few for another draw. The shown order is the reverse of the full list,
    // so copying the list over would be noticed; listeners are notified all the same.
    viewmodel.allRecommendQuestions = [question(1), question(2)];
    viewmodel.shownRecommendQuestions = [question(2), question(1)];
    await Home.recommendQuestionAgain(viewmodel);
    expect(viewmodel.shownRecommendQuestions.map((item) => item.id)).toEqual([2, 1]);
    expect(notified).toHaveBeenCalled();
  });
});

describe("the head and the weather", () => {
  it("head pictures come from the avatar's fault or non-fault scenes", async () => {
    // Gives one picture name for faults and a list for the other scenes. The view model puts the
    // asset folder before each name and returns a list in both cases.
    const avatar = {
      updateWeatherData: vi.fn(),
      faultMediaFileName: () => "breakdown.png",
      nonFaultPngNameList: () => ["smile.png", "wave.png"],
    };
    const { viewmodel } = await homeWith({ avatar });
    expect(Home.getAiHeadMediaPath(viewmodel)).toEqual(["assets/avatar/smile.png", "assets/avatar/wave.png"]);
    Home.updateDeviceAddonInfo(viewmodel, addon({ faultDevices: [{ deviceId: "f" }] }));
    expect(Home.getAiHeadMediaPath(viewmodel)).toEqual(["assets/avatar/breakdown.png"]);
  });

  it("greets by the hour", () => {
    // Months count from 0, so 4 is May, and the hour is local time whatever the zone. 5:59 still
    // gets the evening greeting; the morning one starts at 6:00 exactly.
    expect(Home.getHeadTitle(new Date(2024, 4, 2, 5, 59))).toBe("vexo_smart_assistant-greeting_evening");
    expect(Home.getHeadTitle(new Date(2024, 4, 2, 6, 0))).toBe("vexo_smart_assistant-greeting_morning");
  });
});
