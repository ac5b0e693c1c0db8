import { Log } from "../../../../common_sdk/util/log";
import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { LocalDeviceInfo } from "../../../../iot_sdk/model/data/local_device_info";
import type { PropertyEnumMember } from "../../../../iot_sdk/model/data/property_value";
import { valueText } from "../../../../iot_sdk/util/value_text";
import type { KeyValueStore } from "../../../../platform/storage/key_value_store";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { AutoGeneratorMode, GeneratorMode } from "../../../model/data/comfort_enums";
import type { GeneratorModeOption } from "../../../model/data/generator_mode_option";
import { type GeneratorLevelKind, GeneratorRepository } from "../../../model/repository/generator_repository";
import { isSwitchOn, memberOf } from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { fillStatusFormat, type StatusPiece } from "./generator_status_text";

const TAG = "GeneratorModeViewModel";
const GENERATOR = "generatorMode";
const AUTO = "autoGeneratorMode";

/** What the view model asks of the air conditioner's device model. */
export type GeneratorDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "setProperty" | "addListener" | "removeListener"
>;

export interface GeneratorModeSources {
  /** The host's device record, whose user and device the stored levels belong to. */
  readonly deviceInfo?: () => Pick<LocalDeviceInfo, "userId" | "deviceId">;
  readonly store?: () => KeyValueStore;
}

/** "L" and the level's number. */
const levelLabel = (member: PropertyEnumMember): string => `L${member.value}`;

/** The property's enabled levels, off left out, lowest first. */
function enabledLevels(property: DeviceProperty | null): PropertyEnumMember[] {
  if (property === null) return [];
  return [...property.enabledValues].filter((member) => member.value !== 0).sort((a, b) => a.value - b.value);
}

/**
 * The generator settings page's view model: the two level properties, the Bluetooth module's state
 * and the power source as the device model has them at each call, and the levels last chosen in the
 * sheets, kept on the phone so that a switch turned on again restores them.
 */
export class GeneratorModeViewModel extends ChangeNotifier {
  private readonly levels: GeneratorRepository;
  // Every change of the device model redraws the page.
  private readonly onDeviceChange = () => this.notifyListeners();

  constructor(
    readonly deviceViewModel: GeneratorDevice,
    { deviceInfo = () => DeviceApiHandler.instance.localDeviceInfo, store }: GeneratorModeSources = {},
  ) {
    super();
    deviceViewModel.addListener(this.onDeviceChange);
    this.levels = new GeneratorRepository(deviceInfo, store);
  }

  override dispose(): void {
    this.deviceViewModel.removeListener(this.onDeviceChange);
    super.dispose();
  }

  private property(identifier: string): DeviceProperty | null {
    return this.deviceViewModel.getDeviceProperty(identifier);
  }

  /** A unit that reports no generator level reads as off. */
  get generatorMode(): GeneratorMode {
    return memberOf(this.property(GENERATOR), GeneratorMode) ?? GeneratorMode.off;
  }

  get autoGeneratorMode(): AutoGeneratorMode {
    return memberOf(this.property(AUTO), AutoGeneratorMode) ?? AutoGeneratorMode.off;
  }

  get hasAutoGeneratorMode(): boolean {
    return this.property(AUTO) !== null;
  }

  /** The feature can be used: both switches follow the generator level's disabled flag. */
  get isEnabled(): boolean {
    const property = this.property(GENERATOR);
    return property !== null && !property.disable;
  }

  /** The generator level row opens only with the level on and a level to offer. */
  get isGeneratorModeSelectEnabled(): boolean {
    return (
      this.isEnabled &&
      this.generatorMode !== GeneratorMode.off &&
      enabledLevels(this.property(GENERATOR)).length > 0
    );
  }

  /** The automatic level row opens whenever its sheet has a row to offer. */
  get isAutoGeneratorModeSelectEnabled(): boolean {
    return this.autoOptionMembers().length > 0;
  }

  get isBleModulePaired(): boolean {
    return isSwitchOn(this.property("bleModulePairingStatus"));
  }

  get isPowerSourceGenerator(): boolean {
    return isSwitchOn(this.property("powerSource"));
  }

  /** Null when the unit reports no MAC text. */
  get bleModuleMac(): string | null {
    const value = this.property("bleModuleMac")?.plainValue;
    return typeof value === "string" ? value : null;
  }

  /** The generator level's label in the level row; empty while it is off. */
  get generatorLevelText(): string {
    const mode = this.generatorMode;
    return mode === GeneratorMode.off ? "" : levelLabel(mode);
  }

  /** The automatic level's label in its row; empty while it is off. */
  get autoGeneratorLevelText(): string {
    const mode = this.autoGeneratorMode;
    return mode === AutoGeneratorMode.off ? "" : this.autoLabel(mode);
  }

  private autoLabel(member: PropertyEnumMember): string {
    return member === AutoGeneratorMode.lv7 ? tr2("generator.turn_off_this_time") : levelLabel(member);
  }

  /** One row for each level the unit enables, by its own number. */
  getGeneratorModeOptions(): GeneratorModeOption[] {
    const levels = enabledLevels(this.property(GENERATOR));
    ACLog.keyLog("getGeneratorModeOptions", `tempList: ${valueText(levels)}`);
    const current = this.generatorMode.value;
    return levels.map((member) => ({
      value: member.value,
      label: levelLabel(member),
      isSelected: member.value === current,
    }));
  }

  /**
   * The generator's levels that the automatic level enables too, then turn off this time when it is
   * enabled: the sheet never offers a level the unit would refuse.
   */
  private autoOptionMembers(): PropertyEnumMember[] {
    const generator = this.property(GENERATOR);
    const auto = this.property(AUTO);
    if (generator === null || auto === null) return [];
    const autoLevels = enabledLevels(auto);
    const numbered = enabledLevels(generator).flatMap((level) => {
      const member = autoLevels.find((candidate) => candidate.value === level.value);
      return member === undefined ? [] : [member];
    });
    return autoLevels.includes(AutoGeneratorMode.lv7) ? [...numbered, AutoGeneratorMode.lv7] : numbered;
  }

  getAutoGeneratorModeOptions(): GeneratorModeOption[] {
    const current = this.autoGeneratorMode.value;
    return this.autoOptionMembers().map((member) => ({
      value: member.value,
      label: this.autoLabel(member),
      isSelected: member.value === current,
    }));
  }

  /** The stored level, 1 when nothing readable is stored. */
  private storedLevel(kind: GeneratorLevelKind, failure: string): number {
    try {
      ACLog.keyLog("getAutoGeneratorModeLocal", `key: ${this.levels.key(kind)}`);
      return this.levels.readLevel(kind) ?? 1;
    } catch (error) {
      Log.e(TAG, `${failure}${String(error)}`);
      return 1;
    }
  }

  /**
   * The enabled level of the stored number, else the lowest enabled one (lv1 on every unit that
   * offers it); null when the unit enables no level at all.
   */
  private restoredLevel(identifier: string, stored: number): PropertyEnumMember | null {
    const levels = enabledLevels(this.property(identifier));
    return levels.find((member) => member.value === stored) ?? levels[0] ?? null;
  }

  private write(identifier: string, member: PropertyEnumMember | null | undefined, failure: string): void {
    try {
      if (member === null || member === undefined) throw new RangeError(`no level of ${identifier} to write`);
      this.deviceViewModel.setProperty(identifier, member);
    } catch (error) {
      Log.e(TAG, `${failure}${String(error)}`);
    }
  }

  async setGeneratorModeSwitch(on: boolean): Promise<void> {
    const tag = "setGeneratorModeSwitch";
    ACLog.keyLog(tag, `enabled: ${on}`);
    const failure = "Error setting generator mode switch: ";
    if (!on) {
      ACLog.keyLog(tag, "关闭模式");
      this.write(GENERATOR, GeneratorMode.off, failure);
      return;
    }
    const stored = this.storedLevel("generator", "Error getting local generator mode: ");
    ACLog.keyLog(tag, `localMode: ${stored}`);
    this.write(GENERATOR, this.restoredLevel(GENERATOR, stored), failure);
  }

  async setAutoGeneratorModeSwitch(on: boolean): Promise<void> {
    const failure = "Error setting auto generator mode switch: ";
    if (!on) {
      this.write(AUTO, AutoGeneratorMode.off, failure);
      return;
    }
    ACLog.keyLog("setAutoGeneratorModeSwitch", "开启模式");
    const stored = this.storedLevel("auto", "Error getting local auto generator mode: ");
    this.write(AUTO, this.restoredLevel(AUTO, stored), failure);
  }

  /** Keeps the level chosen in the sheet, then writes it. */
  async setGeneratorMode(level: number): Promise<void> {
    await this.save("generator", level, "Error saving local generator mode: ");
    this.write(GENERATOR, GeneratorMode.byValue(level), "Error setting generator mode: ");
  }

  /** Writes the level chosen in the sheet, then keeps it; turn off this time is never kept. */
  async setAutoGeneratorMode(level: number): Promise<void> {
    this.write(AUTO, AutoGeneratorMode.byValue(level), "Error setting auto generator mode: ");
    if (level === AutoGeneratorMode.lv7.value) return;
    await this.save("auto", level, "Error saving local auto generator mode: ");
  }

  private async save(kind: GeneratorLevelKind, level: number, failure: string): Promise<void> {
    try {
      await this.levels.saveLevel(kind, level);
    } catch (error) {
      Log.e(TAG, `${failure}${String(error)}`);
    }
  }

  /**
   * The power source and the level in force, as pieces of the translated format; none while the
   * feature cannot be used, the module is not paired, or only the generator level is on (the
   * secondary line tells of that).
   */
  getStatusDescription(): StatusPiece[] {
    if (!this.isEnabled || !this.isBleModulePaired) return [];
    const generator = this.generatorMode;
    const auto = this.autoGeneratorMode;
    if (auto === AutoGeneratorMode.off && generator !== GeneratorMode.off) return [];
    const onGenerator = this.isPowerSourceGenerator;
    const source = tr2(onGenerator ? "generator.power_source_generator" : "generator.power_source_grid");
    const level = onGenerator ? this.autoLevelOrOff(auto) : this.generatorLevelOrOff(generator);
    return fillStatusFormat(tr2("generator.power_desc_format"), source, level);
  }

  private autoLevelOrOff(mode: AutoGeneratorMode): string {
    return mode === AutoGeneratorMode.off ? tr2("generator.off") : this.autoLabel(mode);
  }

  private generatorLevelOrOff(mode: GeneratorMode): string {
    return mode === GeneratorMode.off ? tr2("generator.off") : levelLabel(mode);
  }

  /** With only the generator level on: which level the unit keeps while the automatic one is off. */
  getSecondaryStatusDescription(): string | null {
    const generator = this.generatorMode;
    if (generator === GeneratorMode.off || this.autoGeneratorMode !== AutoGeneratorMode.off) return null;
    return tr2("generator.auto_gen_off_current_gen_gear").replaceAll("XX", levelLabel(generator));
  }
}
