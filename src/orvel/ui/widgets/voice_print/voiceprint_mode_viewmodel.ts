import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { changesOverFresh } from "../../../../iot_sdk/util/changes_over_fresh";
import { stackOf } from "../../../../iot_sdk/util/log";
import { type JsonMap, parseDecimalText, parseIntegerText } from "../../../../platform/json_read";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import type { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { VOICE_PRINT_GONE_KEY, VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";

const TAG = "VoiceprintModeViewModel";

const valuesByCode = (modes: readonly VoicePrintModeModel[]): JsonMap =>
  Object.fromEntries(
    modes.flatMap((mode) => (mode.modeCode === null ? [] : [[mode.modeCode, mode.modeValue]])),
  );

/** The cloud's modes as read now, each with the user's value where the user changed it since `loaded`. */
function modesOverFresh(
  loaded: JsonMap,
  edited: readonly VoicePrintModeModel[],
  fresh: readonly VoicePrintModeModel[],
): { modeCode: string | null; modeValue: string | null }[] {
  const merged = changesOverFresh(loaded, valuesByCode(edited), valuesByCode(fresh));
  return fresh.map((mode) => {
    const value = mode.modeCode === null ? undefined : merged[mode.modeCode];
    return { modeCode: mode.modeCode, modeValue: typeof value === "string" ? value : mode.modeValue };
  });
}
const TEMPERATURE = "targetTemperature";
const WIND = "windSpeedPercentage";
const AUTO_WIND = "windSpeedAutoSwitch";
const NEW_WIND = "newWindSwitch";
const NOT_SET = "-1";
/** The two comfort modes that exclude each other: switching one on sets the other to not set. */
const EXCLUSIVE: Readonly<Record<string, string>> = {
  softWind: "antiDirectBlow",
  antiDirectBlow: "softWind",
};

export type ModeEditor = Pick<AcPropertyBuilderViewModel, "buildProperties" | "getDeviceProperty">;

/** Told when finish is pressed before any list came from the cloud. */
export const MODES_NOT_LOADED_KEY = "integrate.voice_function_vocal_print_mode_not_loaded";

/** What the mode page does for a save: its loading indicator, whether it is still shown, leaving it. */
export interface ModeSavePage {
  showLoading(): void;
  hideLoading(): void;
  readonly isShown: () => boolean;
  close(): void;
}

/**
 * The comfort modes of one voiceprint and category, shown in an editable copy of the unit's
 * properties: the temperature and the wind come from the editor when saved, the other modes from
 * the values chosen through `updateValue`. A save sends the whole list, read afresh with only the
 * modes the user changed laid over it, so that another phone's change of another mode stays: it is
 * refused until a list has come from the cloud.
 */
export class VoiceprintModeViewModel extends ChangeNotifier {
  readonly detailViewModel: VoicePrintDetailViewModel;
  modeList: VoicePrintModeModel[] = [];
  /** Each mode's value as the cloud gave it, the editor's own fill-ins included: what a change is told from. */
  private loadedValues: JsonMap = {};
  isLoading = false;
  /** A list came from the cloud; false while loading and after a failed load. */
  isLoaded = false;
  loaded: Promise<void>;

  constructor(
    readonly featureId: number,
    readonly category: string,
    readonly propertyBuilder: ModeEditor,
    detailViewModel: VoicePrintDetailViewModel = new VoicePrintDetailViewModel(),
  ) {
    super();
    this.detailViewModel = detailViewModel;
    this.loaded = this._loadModeData();
  }

  /** Route arguments as the mode page gets them: id 0 and the air conditioner's modes when absent. */
  static argumentsOf(value: unknown): { featureId: number; category: string } {
    const map = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
    const featureId =
      typeof map.featureId === "number" && Number.isInteger(map.featureId) ? map.featureId : 0;
    const category = typeof map.category === "string" && map.category !== "" ? map.category : "AC";
    return { featureId, category };
  }

  /** Loads the list again after a failure; a load already running is joined. */
  reload(): Promise<void> {
    if (!this.isLoading) this.loaded = this._loadModeData();
    return this.loaded;
  }

  /** A list missing the temperature or the wind leaves that part of the editor as it was. */
  async _loadModeData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const list = await this.detailViewModel.requestVoicePrintModeList(this.featureId, this.category);
      const find = (code: string) => list?.find((mode) => mode.modeCode === code);
      const newWind = find(NEW_WIND);
      if (newWind !== undefined && (newWind.modeValue ?? "") === "") newWind.modeValue = NOT_SET;
      if (list !== null) {
        const temperature = parseDecimalText(find(TEMPERATURE)?.modeValue ?? "");
        if (temperature !== undefined) this.propertyBuilder.buildProperties({ [TEMPERATURE]: temperature });
        const wind = parseIntegerText(find(WIND)?.modeValue ?? "");
        if (wind !== undefined && wind !== 0) {
          this.propertyBuilder.buildProperties({ [WIND]: wind });
          this.propertyBuilder.buildProperties({ [AUTO_WIND]: BoolSwitch.off });
        } else if (wind === 0) {
          this.propertyBuilder.buildProperties({ [AUTO_WIND]: BoolSwitch.on });
        }
      }
      const newWindValue = parseIntegerText(newWind?.modeValue ?? "");
      if (newWindValue !== undefined) {
        this.propertyBuilder.buildProperties({
          [NEW_WIND]: newWindValue === 1 ? BoolSwitch.on : BoolSwitch.off,
        });
      }
      this.isLoading = false;
      this.isLoaded = list !== null;
      if (list !== null) {
        this.modeList = list;
        this.loadedValues = valuesByCode(list);
      }
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "the modes did not load", error, stackOf(error));
      this.isLoading = false;
      this.isLoaded = false;
      this.notifyListeners();
    }
  }

  /** Switching on one of two exclusive modes ("1", "01") sets the other to not set; the copy is untouched. */
  updateValue(mode: VoicePrintModeModel, value: string): void {
    const entry = this.modeList.find((item) => item.modeCode === mode.modeCode) ?? mode;
    entry.modeValue = value;
    const other = EXCLUSIVE[entry.modeCode ?? ""];
    if (other !== undefined && parseIntegerText(value) === 1) {
      const excluded = this.modeList.find((item) => item.modeCode === other);
      if (excluded !== undefined) excluded.modeValue = NOT_SET;
    }
    this.notifyListeners();
  }

  async saveData(page: ModeSavePage): Promise<void> {
    if (!this.isLoaded) {
      IotToast.show(tr2(MODES_NOT_LOADED_KEY));
      return;
    }
    page.showLoading();
    try {
      const temperature = this.propertyBuilder.getDeviceProperty(TEMPERATURE)?.value;
      // Automatic wind is stored as 0, a percentage the unit's own property does not take.
      const auto = isSwitchOn(this.propertyBuilder.getDeviceProperty(AUTO_WIND));
      const wind = auto ? 0 : this.propertyBuilder.getDeviceProperty(WIND)?.value;
      const entry = (code: string) => this.modeList.find((mode) => mode.modeCode === code);
      const temperatureEntry = entry(TEMPERATURE);
      if (temperature !== undefined && temperature !== null && temperatureEntry !== undefined) {
        temperatureEntry.modeValue = String(temperature);
      }
      const windEntry = entry(WIND);
      if (wind !== undefined && wind !== null && windEntry !== undefined) windEntry.modeValue = String(wind);
      const fresh = await this.detailViewModel.requestVoicePrintModeList(this.featureId, this.category);
      const saved =
        fresh !== null &&
        (await this.detailViewModel.updateVoicePrintModeList(
          this.featureId,
          modesOverFresh(this.loadedValues, this.modeList, fresh),
          this.category,
        ));
      // A voiceprint deleted on another phone is said so, and the page goes back: nothing is recreated.
      const gone = !saved && (await this.detailViewModel.isDeletedElsewhere(this.featureId));
      if (!page.isShown()) return;
      page.hideLoading();
      const told = saved
        ? "common.operation_success"
        : gone
          ? VOICE_PRINT_GONE_KEY
          : "common.operation_failed";
      IotToast.show(tr2(told));
      if (saved || gone) page.close();
    } catch (error) {
      Log.e(TAG, "the modes were not saved", error, stackOf(error));
      if (!page.isShown()) return;
      page.hideLoading();
      IotToast.show(tr2("common.operation_failed"));
    }
  }
}
