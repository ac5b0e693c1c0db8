import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { parseDecimalText } from "../../../../platform/json_read";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import type { ElectricityPriceData } from "../../../model/data/currency_group_data";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SavingMoneySwitch, TargetElectCharge } from "../../../model/data/energy_enums";
import { copySavingMoneyInfo, type SavingMoneyInfo } from "../../../model/data/saving_money_info";
import { CurrencyModel } from "../../../model/repository/currency_model";
import { SavingMoneyModel } from "../../../model/repository/saving_money_model";
import { isSwitchOn, wireCode } from "../../../utils/device/device_property_reader";
import { literalText } from "../../../utils/text/literal_text";
import { ACTrack } from "../../../utils/track/ac_track";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";

export type { SavingMoneyInfo } from "../../../model/data/saving_money_info";

const TAG = "SavingMoneyViewModel";
/** ECO and AI ECO reports often come in bursts; one reload follows the last of them. */
const RELOAD_DELAY_MS = 1000;
/** A mode switched on before this local hour runs from tonight. */
const TONIGHT_BEFORE_HOUR = 21;
const COMFORT_TEMPERATURE = 26;

/** What the view model reads of the air conditioner's device model. */
export interface SavingMoneyDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  readonly loadType: LoadTypeMember;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface SavingMoneyCloud {
  load(): Promise<SavingMoneyInfo | null>;
  update(info: SavingMoneyInfo): Promise<boolean>;
}

export interface SavingMoneyOptions {
  readonly savingMoneyModel?: SavingMoneyCloud;
  readonly currencyModel?: { loadElectricityData(): Promise<ElectricityPriceData | null> };
  readonly now?: () => Date;
  readonly showToast?: (text: string) => void;
  /** The device-control report, sent in China page mode only. */
  readonly reportDeviceControl?: (properties: ReadonlyMap<string, unknown>) => void;
  readonly track?: (event: string, params: Readonly<Record<string, string>>) => void;
  readonly record?: () => { readonly userId: string; readonly deviceId: string; readonly productKey: string };
}

const wireValue = (device: SavingMoneyDevice, identifier: string): number | null =>
  wireCode(device.getDeviceProperty(identifier)?.plainValue) ?? null;

/** A target temperature given as a whole number; a real one (24.0 included) counts as none. */
function wholeTargetTemperature(device: SavingMoneyDevice): number | null {
  const value = device.getDeviceProperty("targetTemperature")?.value;
  return value instanceof IntValue ? Math.trunc(value.value) : null;
}

/**
 * The saving-money mode of the device: the setting loaded from the cloud, the edit copy the dialog
 * changes, and its save with rollback. The setting counts as off while ECO or AI ECO runs.
 */
export class SavingMoneyViewModel extends ChangeNotifier {
  private loaded: SavingMoneyInfo | null = null;
  private edit: SavingMoneyInfo | null = null;
  private changed = false;
  private lastSaveMoney: number | null;
  private lastAiEcoSwitch: number | null;
  private lastEco: number | null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the load started last, or a save answered after it, may write the setting. */
  private loadGeneration = 0;
  private readonly savingMoneyModel: SavingMoneyCloud;
  private readonly currencyModel: NonNullable<SavingMoneyOptions["currencyModel"]>;
  private readonly now: () => Date;
  private readonly showToast: (text: string) => void;
  private readonly reportDeviceControl: (properties: ReadonlyMap<string, unknown>) => void;
  private readonly track: NonNullable<SavingMoneyOptions["track"]>;
  private readonly record: NonNullable<SavingMoneyOptions["record"]>;
  private readonly onDeviceChange = () => this.deviceChanged();

  constructor(
    readonly deviceModel: SavingMoneyDevice,
    {
      savingMoneyModel = new SavingMoneyModel(),
      currencyModel = new CurrencyModel(),
      now = () => new Date(),
      showToast = (text) => IotToast.show(text),
      reportDeviceControl = (properties) =>
        BITrackUtils.reportCustomDeviceControl(properties, "advancedECOMode", "省钱看得见", "SaveMoney"),
      track = (event, params) => ACTrack.track(event, params),
      record = () => DeviceApiHandler.instance.localDeviceInfo,
    }: SavingMoneyOptions = {},
  ) {
    super();
    this.savingMoneyModel = savingMoneyModel;
    this.currencyModel = currencyModel;
    this.now = now;
    this.showToast = showToast;
    this.reportDeviceControl = reportDeviceControl;
    this.track = track;
    this.record = record;
    this.lastSaveMoney = wireValue(deviceModel, "saveMoney");
    this.lastAiEcoSwitch = wireValue(deviceModel, "AIECOSwitch");
    this.lastEco = wireValue(deviceModel, "ECO");
    deviceModel.addListener(this.onDeviceChange);
  }

  /** The setting last loaded from the cloud, as shown outside the dialog. */
  get savingMoneyInfo(): SavingMoneyInfo | null {
    return this.loaded;
  }

  /** The copy the dialog edits and saves. */
  get editSavingMoneyInfo(): SavingMoneyInfo | null {
    return this.edit;
  }

  /** Set by every edit and by a failed save; cleared by a successful save only. */
  get isChanged(): boolean {
    return this.changed;
  }

  /** The latest load wins; a failed one keeps the setting loaded before. */
  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    try {
      const info = await this.savingMoneyModel.load();
      if (generation !== this.loadGeneration) return;
      if (info !== null) this.loaded = info;
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }

  /** A fresh edit copy of the loaded setting; the card calls it only once one has loaded. */
  copyData(): void {
    if (this.loaded !== null) this.edit = copySavingMoneyInfo(this.loaded);
  }

  setSavingMoneySwitch(): void {
    if (this.edit === null || this.edit.savingMoneySwitch === SavingMoneySwitch.on) return;
    this.changed = true;
    this.edit.savingMoneySwitch = SavingMoneySwitch.on;
    this.notifyListeners();
  }

  changeSavingMoneySwitch(): void {
    if (this.edit === null) return;
    this.changed = true;
    this.edit.savingMoneySwitch =
      this.edit.savingMoneySwitch === SavingMoneySwitch.on ? SavingMoneySwitch.off : SavingMoneySwitch.on;
    this.notifyListeners();
  }

  setTargetElectChargeIndex(index: number): void {
    const charge = TargetElectCharge.byIndex(index);
    if (this.edit === null || charge === undefined) return;
    this.changed = true;
    this.edit.targetCharge = charge;
    this.notifyListeners();
  }

  getTargetElectChargeIndex(): number {
    return this.edit?.targetCharge.index ?? 0;
  }

  /** Leaves the mode: the edit copy switched off, then saved. */
  existSavingMoney(): void {
    if (this.edit === null) return;
    this.edit.savingMoneySwitch = SavingMoneySwitch.off;
    void this.flushToCloud();
  }

  /**
   * Saves the edit copy. What was sent becomes the loaded setting, even when a dialog opened in the
   * meantime holds a newer copy or a failed reload dropped the setting; tracking follows unawaited.
   */
  async flushToCloud(): Promise<void> {
    if (this.edit === null) return;
    const sent = copySavingMoneyInfo(this.edit);
    const accepted = await this.savingMoneyModel.update(sent);
    if (accepted) {
      const on = sent.savingMoneySwitch === SavingMoneySwitch.on;
      this.showToast(
        on && this.now().getHours() < TONIGHT_BEFORE_HOUR
          ? tr2("smart_energy_saving.saving_money_effective_tonight_at", {
              namedArgs: { time: literalText("smart_energy_saving.saving_money_start_hour", "22点") },
            })
          : tr2("smart_energy_saving.saving_money_set_success"),
      );
      // A load started before this answer carries the setting from before the save.
      this.loadGeneration++;
      this.loaded = copySavingMoneyInfo(sent);
      this.changed = false;
      void this.report(sent);
    } else {
      if (this.loaded !== null && this.edit !== null)
        Object.assign(this.edit, copySavingMoneyInfo(this.loaded));
      this.changed = true;
      this.showToast(tr2("common.set_fail"));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.deviceModel.removeListener(this.onDeviceChange);
    super.dispose();
  }

  private deviceChanged(): void {
    const device = this.deviceModel;
    const fullyLoaded = device.loadType === LoadType.showAll;
    const saveMoney = wireValue(device, "saveMoney");
    if (fullyLoaded && saveMoney !== this.lastSaveMoney) {
      this.lastSaveMoney = saveMoney;
      if (this.ecoRuns()) {
        this.switchLoadedOff();
        return;
      }
      void this.load();
    }
    const aiEco = wireValue(device, "AIECOSwitch");
    const eco = wireValue(device, "ECO");
    if (!fullyLoaded || (aiEco === this.lastAiEcoSwitch && eco === this.lastEco)) return;
    this.lastAiEcoSwitch = aiEco;
    this.lastEco = eco;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    if (aiEco === 1 || eco === 1) {
      this.switchLoadedOff();
      return;
    }
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.load();
    }, RELOAD_DELAY_MS);
  }

  private ecoRuns(): boolean {
    const device = this.deviceModel;
    return isSwitchOn(device.getDeviceProperty("ECO")) || isSwitchOn(device.getDeviceProperty("AIECOSwitch"));
  }

  /** Only what is shown: the cloud and the edit copy keep the setting. */
  private switchLoadedOff(): void {
    if (this.loaded !== null) this.loaded.savingMoneySwitch = SavingMoneySwitch.off;
    this.notifyListeners();
  }

  /** The device-control report, then the switch report; a failure of either is logged only. */
  private async report(sent: SavingMoneyInfo): Promise<void> {
    try {
      this.reportDeviceControl(await this.deviceControlMap(sent));
      const on = sent.savingMoneySwitch === SavingMoneySwitch.on;
      const record = this.record();
      this.track("Function_Switch", {
        user_id: record.userId,
        current_page_url: "ACIntelligence",
        current_page_name: "智慧节能",
        Switch_Name: "省钱看得见",
        Switch_Status: on ? "on" : "off",
        Switch_content: JSON.stringify(on ? Number(sent.targetCharge.value) : ""),
        iot_device_id: record.deviceId,
        product_key: record.productKey,
      });
    } catch (error) {
      Log.e(TAG, "report failed: ", error, stackOf(error));
    }
  }

  private async deviceControlMap(sent: SavingMoneyInfo): Promise<Map<string, unknown>> {
    const on = sent.savingMoneySwitch === SavingMoneySwitch.on;
    const map = new Map<string, unknown>([
      ["advancedECOMode", on ? 2 : 0],
      ["ECO", on ? BoolSwitch.on.value : BoolSwitch.off.value],
    ]);
    const temperature = wholeTargetTemperature(this.deviceModel);
    if (temperature !== null && temperature < COMFORT_TEMPERATURE)
      map.set("targetTemperature", COMFORT_TEMPERATURE);
    if (!on) return map;
    const price = parseDecimalText((await this.currencyModel.loadElectricityData())?.electricityPrice ?? "");
    const charge = parseDecimalText(sent.targetCharge.value);
    if (price !== undefined && price > 0 && charge !== undefined) {
      map.set("targetElectric", Number((charge / price).toFixed(2)));
    }
    return map;
  }
}
