/*
 * Turns unknown JSON into a tree of mutable setting objects and back, refusing the whole record
 * when a value has the wrong shape. Reading starts at HumanSleepData.fromJson and descends through
 * the static read methods; a mismatch at any depth throws a RecordFault, which fromJson turns into
 * a returned reason. Edits are meant to go through the update methods of HumanSleepData, because
 * those recalculate the enabled flags of the sleeping and wake-up groups; writing a nested enabled
 * field directly skips that. The toJson and clone methods copy lists and maps, so results can be
 * changed without touching the record.
 */
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import type { SleepCurvePoint } from "./sleep_curve_point";

/*
 * The radar (AI) sleep record of one device as the cloud keeps it: what the unit does once the
 * user falls asleep and what it does at wake-up. The update operations change fields in place.
 */

/** A record that does not read: a required key absent or of another type. */
class RecordFault extends Error {}

/**
 * A reader answers undefined to mean "not of this type", which is why it must not use undefined as
 * a valid result. need and may turn that answer into a RecordFault naming the key.
 */
type Read<T> = (value: unknown) => T | undefined;

/**
 * Nothing is converted: the text "true" and the number 1 are both refused.
 */
const bool: Read<boolean> = (value) => (typeof value === "boolean" ? value : undefined);
const text: Read<string> = (value) => (typeof value === "string" ? value : undefined);
/**
 * Cuts the fraction toward zero, so 1.9 reads as 1 and -1.9 as -1. NaN and the infinities are
 * refused, as is a number written as text.
 */
const integer: Read<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
const real: Read<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
const object: Read<JsonMap> = (value) => (isPlainObject(value) ? value : undefined);
/**
 * Builds a list reader from an item reader. One refused item refuses the whole list, so [26, "25"]
 * read with real gives undefined rather than [26]; an empty list is accepted.
 */
const listOf =
  <T>(read: Read<T>): Read<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const items = value.map(read);
    return items.every((item) => item !== undefined) ? (items as T[]) : undefined;
  };
/**
 * Copies each map while reading, so the record does not share them with the parsed JSON. The copy
 * is one level deep: an object held inside a map would still be shared.
 */
const maps: Read<JsonMap[]> = listOf((value) => (isPlainObject(value) ? { ...value } : undefined));

/**
 * An absent key and an explicit null both end in the fault, since the readers used here accept
 * neither undefined nor null.
 */
function need<T>(json: JsonMap, key: string, read: Read<T>): T {
  const value = read(json[key]);
  if (value === undefined) throw new RecordFault(`"${key}" is missing or of another type`);
  return value;
}

/**
 * Absent and null both become null, but a value that is present with the wrong type is still a
 * fault: userId 5 is refused, not dropped.
 */
function may<T>(json: JsonMap, key: string, read: Read<T>): T | null {
  const raw = json[key];
  if (raw === undefined || raw === null) return null;
  const value = read(raw);
  if (value === undefined) throw new RecordFault(`"${key}" is of another type`);
  return value;
}

/**
 * The read methods are passed here without their class, so they cannot rely on `this`; they name
 * their class explicitly for that reason to hold.
 */
const nested = <T>(json: JsonMap, key: string, make: (json: JsonMap) => T): T =>
  make(need(json, key, object));

/** The fields in declaration order, as the readable texts show them. */
function describe(name: string, fields: Record<string, unknown>): string {
  // Recurses into lists and plain maps. Texts come out without quotes, which lets a parent pass
  // the finished text of a nested setting and have it inserted unchanged.
  const shown = (value: unknown): string => {
    if (value === null || value === undefined) return "null";
    if (Array.isArray(value)) return `[${value.map(shown).join(", ")}]`;
    if (isPlainObject(value))
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${shown(v)}`)
        .join(", ")}}`;
    return String(value);
  };
  return `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${shown(value)}`)
    .join(", ")})`;
}

/**
 * Holds property maps together with the switch that says whether they apply. Reading, writing and
 * cloning each copy the maps one level deep.
 */
export class ParamsSetting {
  constructor(
    public enabled: boolean,
    /** One device property identifier per map as a rule; later maps win when merged. */
    public params: JsonMap[],
  ) {}

  static read(json: JsonMap): ParamsSetting {
    return new ParamsSetting(need(json, "enabled", bool), need(json, "params", maps));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled, params: this.params.map((entry) => ({ ...entry })) };
  }

  clone(): ParamsSetting {
    return new ParamsSetting(
      this.enabled,
      this.params.map((entry) => ({ ...entry })),
    );
  }

  toString(): string {
    return describe("ParamsSetting", { enabled: this.enabled, params: this.params });
  }
}

/**
 * The type is read as a whole number while the points keep their fractions, so 25.5 stays 25.5.
 * Neither the type nor the length of a list is limited to a range here.
 */
export class CurveSetting {
  constructor(
    public enabled: boolean,
    /** 1 the radar's dynamic temperature, 2 the user's own curve, 3 the heating curve. */
    public type: number,
    /** Celsius points of the cooling curve. */
    public coldTemplateList: number[],
    public heatTemplateList: number[],
  ) {}

  /**
   * Both lists are required whatever the type is; an unused one has to be present as an empty
   * list.
   */
  static read(json: JsonMap): CurveSetting {
    return new CurveSetting(
      need(json, "enabled", bool),
      need(json, "type", integer),
      need(json, "coldTemplateList", listOf(real)),
      need(json, "heatTemplateList", listOf(real)),
    );
  }

  toJson(): JsonMap {
    return {
      enabled: this.enabled,
      type: this.type,
      coldTemplateList: [...this.coldTemplateList],
      heatTemplateList: [...this.heatTemplateList],
    };
  }

  clone(): CurveSetting {
    return new CurveSetting(this.enabled, this.type, [...this.coldTemplateList], [...this.heatTemplateList]);
  }

  /**
   * Prints what toJson returns, so the key order there is also the order of the readable text.
   */
  toString(): string {
    return describe("CurveSetting", this.toJson());
  }
}

export class DelayedShutdownSetting {
  constructor(
    public enabled: boolean,
    /** Hours after falling asleep at which the unit shuts down. */
    public hour: number,
  ) {}

  /**
   * A fractional hour is cut, so 2.7 reads as 2; the value is not checked against a range.
   */
  static read(json: JsonMap): DelayedShutdownSetting {
    return new DelayedShutdownSetting(need(json, "enabled", bool), need(json, "hour", integer));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled, hour: this.hour };
  }

  clone(): DelayedShutdownSetting {
    return new DelayedShutdownSetting(this.enabled, this.hour);
  }

  toString(): string {
    return describe("DelayedShutdownSetting", this.toJson());
  }
}

export class SleepingSetting {
  constructor(
    /** Kept equal to whether any of the three settings is on. */
    public enabled: boolean,
    public paramsSetting: ParamsSetting,
    public curveSetting: CurveSetting,
    public delayedShutdownSetting: DelayedShutdownSetting,
  ) {}

  /**
   * The enabled flag is taken as it arrives, not recalculated from the three settings; it is next
   * derived when an update method changes one of their switches.
   */
  static read(json: JsonMap): SleepingSetting {
    return new SleepingSetting(
      need(json, "enabled", bool),
      nested(json, "paramsSetting", ParamsSetting.read),
      nested(json, "curveSetting", CurveSetting.read),
      nested(json, "delayedShutdownSetting", DelayedShutdownSetting.read),
    );
  }

  toJson(): JsonMap {
    return {
      enabled: this.enabled,
      paramsSetting: this.paramsSetting.toJson(),
      curveSetting: this.curveSetting.toJson(),
      delayedShutdownSetting: this.delayedShutdownSetting.toJson(),
    };
  }

  /**
   * Each nested setting clones itself, so a setting added to this class needs its own clone call
   * here or the two records would share it.
   */
  clone(): SleepingSetting {
    return new SleepingSetting(
      this.enabled,
      this.paramsSetting.clone(),
      this.curveSetting.clone(),
      this.delayedShutdownSetting.clone(),
    );
  }

  /**
   * The nested settings are handed over as finished texts, so each keeps its class name in the
   * output instead of printing as a bare map.
   */
  toString(): string {
    return describe("SleepingSetting", {
      enabled: this.enabled,
      paramsSetting: this.paramsSetting.toString(),
      curveSetting: this.curveSetting.toString(),
      delayedShutdownSetting: this.delayedShutdownSetting.toString(),
    });
  }
}

export class ForgetShutdownSetting {
  constructor(public enabled: boolean) {}

  static read(json: JsonMap): ForgetShutdownSetting {
    return new ForgetShutdownSetting(need(json, "enabled", bool));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled };
  }

  clone(): ForgetShutdownSetting {
    return new ForgetShutdownSetting(this.enabled);
  }

  toString(): string {
    return describe("ForgetShutdownSetting", this.toJson());
  }
}

export class GetUpSetting {
  constructor(
    public enabled: boolean,
    /** Ids of the chosen broadcast contents. */
    public broadcastList: string[],
  ) {}

  /**
   * An empty list is valid and means no content is chosen; one id that is not a text refuses the
   * record.
   */
  static read(json: JsonMap): GetUpSetting {
    return new GetUpSetting(need(json, "enabled", bool), need(json, "broadcastList", listOf(text)));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled, broadcastList: [...this.broadcastList] };
  }

  clone(): GetUpSetting {
    return new GetUpSetting(this.enabled, [...this.broadcastList]);
  }

  toString(): string {
    return describe("GetUpSetting", this.toJson());
  }
}

export class WakeUpSetting {
  constructor(
    /** Kept equal to whether either of the two settings is on. */
    public enabled: boolean,
    /** "HH:mm". */
    public wakeUpTime: string,
    public repetitionType: number,
    /** Day numbers joined by commas. */
    public repetitionValue: string,
    public forgetShutdownSetting: ForgetShutdownSetting,
    public getUpSetting: GetUpSetting,
  ) {}

  /**
   * The time and the repetition value are only checked to be texts; their format is not verified.
   * As in SleepingSetting, enabled is kept as read.
   */
  static read(json: JsonMap): WakeUpSetting {
    return new WakeUpSetting(
      need(json, "enabled", bool),
      need(json, "wakeUpTime", text),
      need(json, "repetitionType", integer),
      need(json, "repetitionValue", text),
      nested(json, "forgetShutdownSetting", ForgetShutdownSetting.read),
      nested(json, "getUpSetting", GetUpSetting.read),
    );
  }

  toJson(): JsonMap {
    return {
      enabled: this.enabled,
      wakeUpTime: this.wakeUpTime,
      repetitionType: this.repetitionType,
      repetitionValue: this.repetitionValue,
      forgetShutdownSetting: this.forgetShutdownSetting.toJson(),
      getUpSetting: this.getUpSetting.toJson(),
    };
  }

  clone(): WakeUpSetting {
    return new WakeUpSetting(
      this.enabled,
      this.wakeUpTime,
      this.repetitionType,
      this.repetitionValue,
      this.forgetShutdownSetting.clone(),
      this.getUpSetting.clone(),
    );
  }

  toString(): string {
    return describe("WakeUpSetting", {
      enabled: this.enabled,
      wakeUpTime: this.wakeUpTime,
      repetitionType: this.repetitionType,
      repetitionValue: this.repetitionValue,
      forgetShutdownSetting: this.forgetShutdownSetting.toString(),
      getUpSetting: this.getUpSetting.toString(),
    });
  }
}

/**
 * Both the constructor's argument and the shape of the record. The app-side fields are ordinary
 * fields to toJson and fromJson, so they survive writing and reading too.
 */
export interface HumanSleepFields {
  deviceId: string;
  userId: string | null;
  /** 0 when the switch asked for a beep, 1 when it asked for none. */
  beepTempEn: number | null;
  /**
   * Separate from the enabled flags of the two nested groups: no update method here changes it or
   * derives it from them.
   */
  enabled: boolean;
  sleepingSetting: SleepingSetting;
  wakeUpSetting: WakeUpSetting;
  /** 0: made for cooling; 1: made for any other work mode. */
  modeType: number | null;
  /** App-side only: the identifiers the completion added to `paramsMap`. */
  ignoreIdentifiers: string[] | null;
  /** App-side only: the params merged into one map and completed with defaults. */
  paramsMap: JsonMap | null;
  /** App-side only: true once loaded from the cloud. */
  isDataFromCloud: boolean | null;
}

/** One map of the list's maps, a later map overriding an earlier one on the same key. */
export function mergeMapList(list: readonly JsonMap[]): JsonMap {
  // Starts from a fresh object, so no map of the list is written to, and an empty list gives {}.
  // With {a: 1, b: 1} then {b: 2} the result is {a: 1, b: 2}. Values are carried over by
  // reference.
  return list.reduce<JsonMap>((merged, entry) => Object.assign(merged, entry), {});
}

export class HumanSleepData implements HumanSleepFields {
  /**
   * `declare` gives the properties types without creating fields; the constructor's Object.assign
   * supplies them, which the compiler cannot trace as an assignment.
   */
  declare deviceId: string;
  declare userId: string | null;
  declare beepTempEn: number | null;
  declare enabled: boolean;
  declare sleepingSetting: SleepingSetting;
  declare wakeUpSetting: WakeUpSetting;
  declare modeType: number | null;
  declare ignoreIdentifiers: string[] | null;
  declare paramsMap: JsonMap | null;
  declare isDataFromCloud: boolean | null;

  constructor(fields: HumanSleepFields) {
    // Takes over the given references without copying, so a caller that keeps using the same
    // nested settings shares them with the record.
    Object.assign(this, fields);
  }

  /** The record, or null (with the reason) when a required key is absent or a key has another type. */
  static fromJson(json: unknown): { record: HumanSleepData } | { fault: string } {
    // Fields are read in the order written, so the reason names the first one that fails and later
    // ones are not reported.
    try {
      const map = object(json);
      if (map === undefined) return { fault: "the record is not an object" };
      return {
        record: new HumanSleepData({
          deviceId: need(map, "deviceId", text),
          userId: may(map, "userId", text),
          beepTempEn: may(map, "beepTempEn", integer),
          enabled: need(map, "enabled", bool),
          sleepingSetting: nested(map, "sleepingSetting", SleepingSetting.read),
          wakeUpSetting: nested(map, "wakeUpSetting", WakeUpSetting.read),
          modeType: may(map, "modeType", integer),
          ignoreIdentifiers: may(map, "ignoreIdentifiers", listOf(text)),
          paramsMap: may(map, "paramsMap", (value) => (isPlainObject(value) ? { ...value } : undefined)),
          isDataFromCloud: may(map, "isDataFromCloud", bool),
        }),
      };
    } catch (error) {
      // Only refusals raised by the readers become a returned fault; another kind of error is
      // passed on, so a programming mistake does not look like bad data.
      if (error instanceof RecordFault) return { fault: error.message };
      throw error;
    }
  }

  /**
   * Null optional fields are written as null rather than left out. Lists and maps are copied, so
   * changing the result does not change the record.
   */
  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      userId: this.userId,
      beepTempEn: this.beepTempEn,
      enabled: this.enabled,
      sleepingSetting: this.sleepingSetting.toJson(),
      wakeUpSetting: this.wakeUpSetting.toJson(),
      modeType: this.modeType,
      ignoreIdentifiers: this.ignoreIdentifiers === null ? null : [...this.ignoreIdentifiers],
      paramsMap: this.paramsMap === null ? null : { ...this.paramsMap },
      isDataFromCloud: this.isDataFromCloud,
    };
  }

  /** A copy that shares no nested record, list or map with this one. */
  clone(): HumanSleepData {
    // The spread copies the record's own fields by reference, and the entries after it replace
    // those that hold objects. A new field holding a list or object must be added there too, or
    // both records would share it.
    return new HumanSleepData({
      ...this,
      sleepingSetting: this.sleepingSetting.clone(),
      wakeUpSetting: this.wakeUpSetting.clone(),
      ignoreIdentifiers: this.ignoreIdentifiers === null ? null : [...this.ignoreIdentifiers],
      paramsMap: this.paramsMap === null ? null : { ...this.paramsMap },
    });
  }

  toString(): string {
    return describe("HumanSleepData", {
      deviceId: this.deviceId,
      userId: this.userId,
      beepTempEn: this.beepTempEn,
      enabled: this.enabled,
      sleepingSetting: this.sleepingSetting.toString(),
      wakeUpSetting: this.wakeUpSetting.toString(),
      modeType: this.modeType,
      ignoreIdentifiers: this.ignoreIdentifiers,
      paramsMap: this.paramsMap,
      isDataFromCloud: this.isDataFromCloud,
    });
  }

  // The caller keeps its list: the record stores a copy, so a later change of the caller's list
  // never reaches a record that was already saved or copied.
  updateParams(params: readonly JsonMap[]): void {
    // Leaves paramsMap as it was: the merged map is not rebuilt here, so it can differ from the
    // new list until the caller sets it again.
    this.sleepingSetting.paramsSetting.params = params.map((entry) => ({ ...entry }));
  }

  /**
   * Changes the switch first and derives the group flag after it, since the sync reads the value
   * just stored. The same order holds in the other switch updates.
   */
  updateParamsSettingEnabled(enabled: boolean): void {
    this.sleepingSetting.paramsSetting.enabled = enabled;
    this.syncSleepingSettingEnabled();
  }

  updateSleepCurveEnabled(enabled: boolean): void {
    this.sleepingSetting.curveSetting.enabled = enabled;
    this.syncSleepingSettingEnabled();
  }

  /**
   * Choosing a curve type does not switch the curve on or off, so the group flag needs no
   * recalculation.
   */
  updateSleepCurveType(type: number): void {
    this.sleepingSetting.curveSetting.type = type;
  }

  updateDelayedShutdownSettingEnabled(enabled: boolean): void {
    this.sleepingSetting.delayedShutdownSetting.enabled = enabled;
    this.syncSleepingSettingEnabled();
  }

  /**
   * Stores the hour as given, without cutting or limiting it, and leaves the shutdown switch as it
   * is.
   */
  updateDelayedShutdownHour(hour: number): void {
    this.sleepingSetting.delayedShutdownSetting.hour = hour;
  }

  updateForgetShutdownSetting(enabled: boolean): void {
    this.wakeUpSetting.forgetShutdownSetting.enabled = enabled;
    this.syncWakeUpSettingEnabled();
  }

  updateGetUpSettingEnabled(enabled: boolean): void {
    this.wakeUpSetting.getUpSetting.enabled = enabled;
    this.syncWakeUpSettingEnabled();
  }

  /**
   * Replaces the whole selection rather than adding to it; an empty list clears it, and the get-up
   * switch keeps its state.
   */
  updateBroadcastList(ids: readonly string[]): void {
    this.wakeUpSetting.getUpSetting.broadcastList = [...ids];
  }

  /** The editable curve, hour i labelled i + 1, in Celsius. */
  get coldTemplatePoints(): SleepCurvePoint[] {
    // A stored [26, 25.5] gives label "1" with 26 and label "2" with 25.5. The points are new
    // objects on each access, so editing one does not reach the record; updateCurveColdTemplates
    // stores the edited temperatures.
    return this.sleepingSetting.curveSetting.coldTemplateList.map((temperature, index) => ({
      label: String(index + 1),
      temperature,
    }));
  }

  /**
   * Expects bare temperatures in hour order, without labels, because the position in the list is
   * what decides the hour.
   */
  updateCurveColdTemplates(temperatures: readonly number[]): void {
    this.sleepingSetting.curveSetting.coldTemplateList = [...temperatures];
  }

  updateWakeUpTime(time: string): void {
    this.wakeUpSetting.wakeUpTime = time;
  }

  /**
   * Must run after a change to any of the three switches. With params and shutdown off and the
   * curve on the group is on; switching the curve off as well turns it off.
   */
  private syncSleepingSettingEnabled(): void {
    const { paramsSetting, curveSetting, delayedShutdownSetting } = this.sleepingSetting;
    this.sleepingSetting.enabled =
      paramsSetting.enabled || curveSetting.enabled || delayedShutdownSetting.enabled;
  }

  /**
   * The same rule for the wake-up group: forget-shutdown off and get-up on gives true, and both
   * off gives false. The wake-up time and repetition play no part.
   */
  private syncWakeUpSettingEnabled(): void {
    const { forgetShutdownSetting, getUpSetting } = this.wakeUpSetting;
    this.wakeUpSetting.enabled = forgetShutdownSetting.enabled || getUpSetting.enabled;
  }
}
