/*
 * Fills the chat view model's home fields from the add-on information, the recommended questions,
 * the good-air service and the weather, and derives what the home shows from those fields. The
 * functions hold no data of their own: they take the view model, write to it, and most loads end
 * by notifying its listeners. Fault cards come first: while they show, the running-device count
 * and the good-air card stay hidden, and the subtitle and avatar change with them. Add-on
 * information arrives either by a direct load or through a listener on the repository, and both
 * ways end in the same update function.
 */
import { readObject } from "../../platform/json_read";
import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import {
  type AddonInfoData,
  type FaultDevice,
  RunningAc,
  type RunningMachine,
  RunningWashingMachine,
} from "../model/addon_info_data";
import { ItemQuestionModel } from "../model/item_question_model";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { tr2 } from "../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "./chat_asst_viewmodel_call_ohos";
import {
  canDrawAgain,
  drawQuestions,
  errorMoreButtonShows,
  faultCardsShow,
  greetingKey,
  runningDevicesInOrder,
  washerMinutesLeft,
} from "./home_data_rules";
import { LoadStatus } from "./load_status";

const AVATAR_PREFIX = "assets/avatar/";

/**
 * The order is tied to bottomIcons by index: index 1 pairs the repair question with weixiu.png. A
 * key added, moved or removed here needs the same change there.
 */
const BOTTOM_QUESTION_KEYS = [
  "bottom_question_deep_think",
  "bottom_question_repair",
  "bottom_question_install",
  "bottom_question_service_progress",
  "bottom_question_cleaning",
] as const;

/** The icons of the quick-question chips, in the order of `bottomQuestionList`. */
export const bottomIcons: readonly string[] = Object.freeze([
  "R1shendusikao1.png",
  "weixiu.png",
  "anzhuang.png",
  "fuwujindu.png",
  "qingxi.png",
]);

let bottomQuestions: readonly string[] | undefined;

/** The quick-question chips of the home, translated at their first use. */
export function bottomQuestionList(): readonly string[] {
  // Translation waits for the first call instead of running at import. The frozen array is then
  // kept, so later calls return the same instance with the same texts.
  bottomQuestions ??= Object.freeze(BOTTOM_QUESTION_KEYS.map((key) => tr2(key)));
  return bottomQuestions;
}

/**
 * An entry that is not an object gives undefined instead of reaching fromJson.
 */
const readQuestion = (json: unknown) => {
  const map = readObject(json);
  return map === undefined ? undefined : ItemQuestionModel.fromJson(map);
};

/**
 * Draws from whatever allRecommendQuestions holds now, so that list must be set first. The random
 * source comes from the home services, which lets a caller supply its own.
 */
function drawThree(vm: ChatAsstViewmodel): void {
  vm.shownRecommendQuestions = drawQuestions(vm.allRecommendQuestions, vm.homeServices.random);
}

function shouldShowDeviceErrorWidget(vm: ChatAsstViewmodel): boolean {
  return faultCardsShow({
    faultCount: vm.faultDevices.length,
    isDeviceErrorCardShowing: vm.isDeviceErrorCardShowing,
    // Passed as a function, so the stored setting for the current family is read only if the rule
    // asks for it.
    hiddenForFamily: () => vm.prefs.isDeviceErrorWidgetShown(vm.familyId),
  });
}

function shouldShowDeviceCountWidget(vm: ChatAsstViewmodel): boolean {
  // Fault cards win over the count. With no fault cards, one running machine of either kind is
  // enough.
  return !shouldShowDeviceErrorWidget(vm) && vm.runningAcs.length + vm.runningWashingMachines.length > 0;
}

/**
 * Without an argument this takes the repository's current value, which is how the listener calls
 * it. The lists are copied, so the view model never shares an array with the repository.
 */
function updateDeviceAddonInfo(vm: ChatAsstViewmodel, addonInfo?: AddonInfoData): void {
  const info = addonInfo ?? vm.homeServices.addonInfo.addonInfoData.value;
  vm.faultDevices = [...info.faultDevices];
  if (vm.faultDevices.length === 0 && vm.isDeviceErrorCardShowing) {
    if (vm.log.enableDebug) {
      vm.log.d(
        vm.logTag,
        "updateDeviceAddonInfo, faultDevicesList is empty, set isDeviceErrorCardShowing false",
      );
    }
    // With the last fault gone the showing flag is dropped too, so it cannot carry over to a fault
    // that arrives later.
    vm.isDeviceErrorCardShowing = false;
  }
  vm.familyId = info.familyId;
  vm.runningAcs = [...info.runningAcs];
  // The first fault questions stay: later information does not replace them.
  if (vm.faultRecommendQuestions.length === 0) {
    // Questions with an empty text are left out. If none remains, the list is still empty and the
    // next update may fill it.
    vm.faultRecommendQuestions = info.faultRecommendQuestions.filter((item) => item.question !== "");
  }
  vm.runningWashingMachines = [...info.runningWashingMachines];
  vm.notifyListeners();
}

/**
 * Replaces the full list even when the cache is empty, but draws only from a filled one, so the
 * questions on show are kept in that case. It does not notify; the caller does.
 */
async function loadCacheData(vm: ChatAsstViewmodel): Promise<void> {
  vm.allRecommendQuestions = vm.prefs.getRecommendQuestionList(readQuestion);
  if (vm.allRecommendQuestions.length > 0) drawThree(vm);
}

async function recommendQuestion(vm: ChatAsstViewmodel): Promise<void> {
  vm.allRecommendQuestions = await vm.homeServices.recommendQuestions.load();
  // An empty answer stops before the draw and the write, so the questions already shown and the
  // cached ones both survive it.
  if (vm.allRecommendQuestions.length === 0) return;
  drawThree(vm);
  await vm.prefs.setRecommendQuestionList(vm.allRecommendQuestions);
}

/**
 * The extension of the chat view model that loads the home's data (faults, running devices,
 * recommended questions, good air, weather) and answers the home's questions about them.
 */
export const ChAsstViewModelHomeData = {
  getHeadTitle(at: Date = new Date()): string {
    return tr2(greetingKey(at.getHours()));
  },

  // Picks the first that applies: fault, running count, general greeting. Two air conditioners and
  // one washing machine without fault cards give the count "3".
  getHeadSubTitle(vm: ChatAsstViewmodel): string {
    if (shouldShowDeviceErrorWidget(vm)) return tr2("device_fault_handle");
    if (shouldShowDeviceCountWidget(vm)) {
      const count = vm.runningAcs.length + vm.runningWashingMachines.length;
      return tr2("device_running_count", { count: String(count) });
    }
    return tr2("what_can_i_help");
  },

  shouldShowDeviceErrorWidget,

  getShowFaultDeviceList(vm: ChatAsstViewmodel): FaultDevice[] {
    return shouldShowDeviceErrorWidget(vm) ? [...vm.faultDevices] : [];
  },

  shouldShowErrorMoreButton(vm: ChatAsstViewmodel): boolean {
    return errorMoreButtonShows(shouldShowDeviceErrorWidget(vm), vm.faultDevices.length, vm.showAllFaults);
  },

  shouldShowDeviceCountWidget,

  getAllRunningDeviceData(vm: ChatAsstViewmodel): RunningMachine[] {
    return runningDevicesInOrder(vm.runningAcs, vm.runningWashingMachines);
  },

  // nowMs can be passed to fix the moment a washing machine's remaining minutes are counted from.
  // A machine of neither known class gets an empty text.
  getRunningDeviceSubTitle(machine: RunningMachine, nowMs: number = Date.now()): string {
    if (machine instanceof RunningAc) {
      const temperature = machine.targetTemperature ?? "";
      // Missing values become empty strings, so the pattern is always filled. The degree sign is
      // added only to a reported temperature: "26" becomes "26℃", while a missing one leaves no
      // lone sign.
      const status = tr2("running_ac_status", {
        workMode: machine.workMode ?? "",
        newWind: machine.newWindSwitch === 1 ? tr2("new_wind") : "",
        temp: temperature === "" ? "" : `${temperature}℃`,
      });
      // A part the unit does not report leaves no doubled or loose blank behind.
      return status.replace(/\s+/g, " ").trim();
    }
    if (machine instanceof RunningWashingMachine) {
      return tr2("running_remaining_minutes", { mins: washerMinutesLeft(machine, nowMs) });
    }
    return "";
  },

  getRunningDeviceListDataMode(
    vm: ChatAsstViewmodel,
    machine: RunningMachine,
  ): PigeonDeviceListDataModel | undefined {
    return vm.homeServices.findDevice(machine.deviceId);
  },

  shouldShowGoodAir(vm: ChatAsstViewmodel): boolean {
    return !shouldShowDeviceErrorWidget(vm) && (vm.goodAirData?.deviceInfos?.length ?? 0) > 0;
  },

  // Faults give a single path, otherwise there is one path for each name the avatar lists.
  getAiHeadMediaPath(vm: ChatAsstViewmodel): string[] {
    const avatar = vm.homeServices.avatar;
    if (shouldShowDeviceErrorWidget(vm)) return [`${AVATAR_PREFIX}${avatar.faultMediaFileName()}`];
    const paths = avatar.nonFaultPngNameList().map((name) => `${AVATAR_PREFIX}${name}`);
    if (vm.log.enableInfo) vm.log.i("ChatAsstViewmodel", `getAiHeadMediaPath[${paths.join(", ")}]`);
    return paths;
  },

  runningDeviceCardClick(vm: ChatAsstViewmodel, machine: RunningMachine): void {
    const device = vm.homeServices.findDevice(machine.deviceId);
    // The page opens without being waited for, so a caller cannot tell when it is done. A machine
    // the device list does not know opens nothing.
    if (device !== undefined) void ChatAsstViewmodelCallOhos.pushDeviceInfo(vm, device);
  },

  deviceErrorCardClick(vm: ChatAsstViewmodel, fault: FaultDevice): Promise<void> {
    return vm.hostCalls.pushDeviceErrorPage({ deviceId: fault.deviceId, errorCodes: fault.errorCodes });
  },

  recommendQuestionAgain(vm: ChatAsstViewmodel): Promise<void> {
    if (canDrawAgain(vm.allRecommendQuestions.length)) drawThree(vm);
    // Listeners are told even when there was nothing new to draw.
    vm.notifyListeners();
    return Promise.resolve();
  },

  /** The cached questions at once, then the cloud's; without network the cache decides. */
  async loadRecomendData(vm: ChatAsstViewmodel): Promise<void> {
    const online = await vm.networkManager.netCanUsing();
    await loadCacheData(vm);
    if (!online) {
      // Offline, success means that questions are on show, whether drawn from the cache just now
      // or left from an earlier load.
      vm.loadStatus = vm.shownRecommendQuestions.length > 0 ? LoadStatus.loadSuccess : LoadStatus.loadFailed;
    } else {
      vm.loadStatus = LoadStatus.loading;
      try {
        await recommendQuestion(vm);
        vm.loadStatus = LoadStatus.loadSuccess;
      } catch (error) {
        vm.log.e(vm.logTag, "recommendQuestion failed", error);
        // A failed request ends here and does not reject. Questions drawn from the cache before it
        // stay in place beside the failed status.
        vm.loadStatus = LoadStatus.loadFailed;
      }
    }
    vm.notifyListeners();
  },

  recommendQuestion,
  loadCacheData,

  async loadDeviceAddonInfo(vm: ChatAsstViewmodel): Promise<void> {
    const seq = ChatLogSeq.next();
    if (vm.log.enableInfo) vm.log.i(vm.logTag, `seq[${seq}], loadDeviceAddonInfo, showHomeGuide[true]`);
    const info = await vm.homeServices.addonInfo.fetchDeviceAddonInfo(seq);
    updateDeviceAddonInfo(vm, info);
    // Posted after the update, so whoever reacts to the event finds the new device data in the
    // view model.
    vm.events.post("k_home_guide_need_show");
  },

  updateDeviceAddonInfo,

  initDeviceAddonInfoListener(vm: ChatAsstViewmodel): void {
    const listener = () => updateDeviceAddonInfo(vm);
    // The function is kept because removal needs the very same reference. Only the latest one is
    // remembered, so remove it before registering again.
    vm.deviceAddonInfoListener = listener;
    vm.homeServices.addonInfo.addonInfoData.addListener(listener);
  },

  removeDeviceAddonInfoListener(vm: ChatAsstViewmodel): void {
    const listener = vm.deviceAddonInfoListener;
    if (listener === undefined) return;
    vm.deviceAddonInfoListener = undefined;
    vm.homeServices.addonInfo.addonInfoData.removeListener(listener);
  },

  // A failure is only logged: the earlier good-air data stays and no listener is called.
  async loadGoodAirData(vm: ChatAsstViewmodel): Promise<void> {
    try {
      vm.goodAirData = await vm.homeServices.goodAir.getGoodAir();
      vm.notifyListeners();
    } catch (error) {
      vm.log.w(vm.logTag, `loadGoodWeatherData result: ${String(error)}`);
    }
  },

  async loadWeatherData(vm: ChatAsstViewmodel): Promise<void> {
    const seq = ChatLogSeq.next();
    try {
      const city = await vm.hostCalls.getCityName();
      if (city === "") {
        // No city means no request, and the avatar's earlier weather is cleared. A failed request,
        // in contrast, leaves that weather as it was.
        vm.homeServices.avatar.updateWeatherData(undefined);
        return;
      }
      const weather = await vm.homeServices.weather.getWeather(city, seq);
      vm.homeServices.avatar.updateWeatherData(weather);
      vm.notifyListeners();
    } catch (error) {
      vm.log.w(vm.logTag, `getWeather result: ${String(error)}`);
    }
  },
};
