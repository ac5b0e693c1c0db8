/*
 * Turns a pattern's JSON into a frozen object and its settings into two identifier maps.
 * `fromJson` checks each typed key, builds an instance, lets it make its display map, and then
 * builds the final instance with that map attached. The start-up map is made afresh on each call
 * instead. Both maps draw on the same private getters for soft wind and outlet directions, but
 * differ in how they treat missing values. The page mode is global state read while a map is made,
 * so a stored display map keeps the mode that held when the pattern was read.
 */
import { isPlainObject } from "../../../platform/json_read";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { pageMode } from "../../project_core";
import { WindUtil } from "../../utils/wind/wind_util";

/** The pattern service's switch texts. */
export const PatternSwitch = Object.freeze({ open: "OPEN", close: "CLOSE", delete: "DELETE" });
/**
 * A third soft wind text beside open and close; the maps carry it as 9.
 */
export const DEEP_SOFT_WIND = "DEEP_SOFTWIND";

/** identifier → value; a key without a value leaves that property as it is. */
export type StartupParameter = Record<string, unknown>;

type Maybe<T> = T | null;

/**
 * The constructor's input. Optional keys may be missing or null, and both end as null in the
 * instance. A `StartupMode` fits this shape itself, which is what lets the copying methods spread
 * one into it.
 */
export interface StartupModeFields {
  readonly id: number;
  readonly deviceId?: unknown;
  readonly userId?: unknown;
  readonly patternName: string;
  readonly compile: string;
  readonly patternStatus: string;
  readonly patternType?: Maybe<number>;
  readonly temperature?: Maybe<number>;
  readonly targetFahrenheitTemp?: Maybe<number>;
  readonly windSpeed?: Maybe<number>;
  readonly windSpeed7Gear?: Maybe<number>;
  readonly freshWindPower?: Maybe<string>;
  readonly newWindSetMode?: Maybe<number>;
  readonly powerStatus: string;
  readonly freshWind?: Maybe<number>;
  readonly freshWindAutoSwitch?: Maybe<string>;
  readonly windSpeedAutoSwitch?: Maybe<string>;
  /**
   * Left unknown because `fromJson` takes it unchecked; a value that is not a known text counts as
   * off when a map is made.
   */
  readonly softWind?: unknown;
  readonly verticalDirection?: Maybe<number>;
  readonly horizontalDirection?: Maybe<number>;
  readonly verticalWind?: Maybe<number>;
  readonly horizontalWind?: Maybe<number>;
  readonly newWindSuper?: Maybe<number>;
  readonly purifyModeSwitch?: Maybe<number>;
  readonly purifyModeWindSpeed?: Maybe<number>;
  readonly leftVerticalDirection?: Maybe<number>;
  readonly rightVerticalDirection?: Maybe<number>;
  readonly leftHorizontalDirection?: Maybe<number>;
  readonly rightHorizontalDirection?: Maybe<number>;
  readonly encircleWind?: Maybe<number>;
  readonly wideareaWind?: Maybe<number>;
  readonly zoneWind?: Maybe<number>;
  readonly performParameter?: Maybe<StartupParameter>;
  readonly isSelected?: boolean;
}

/**
 * These keys may be missing, but a present value must be a whole number. A new integer field has
 * to be added here as well as to the interface, the class and the constructor: the cast in
 * `fromJson` hides an omission from the compiler, and the field would then read as null.
 */
const INTEGER_KEYS = [
  "patternType",
  "windSpeed",
  "windSpeed7Gear",
  "newWindSetMode",
  "freshWind",
  "verticalDirection",
  "horizontalDirection",
  "verticalWind",
  "horizontalWind",
  "newWindSuper",
  "purifyModeSwitch",
  "purifyModeWindSpeed",
  "leftVerticalDirection",
  "rightVerticalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "encircleWind",
  "wideareaWind",
  "zoneWind",
] as const;
/**
 * Kept as the service's texts and turned into 0 or 1 only when a map is made.
 */
const TEXT_KEYS = ["freshWindPower", "freshWindAutoSwitch", "windSpeedAutoSwitch"] as const;
/**
 * A missing or null value fails the read; an empty text passes.
 */
const REQUIRED_TEXT_KEYS = ["patternName", "compile", "patternStatus", "powerStatus"] as const;
/**
 * Fractions are allowed here, as in 78.8.
 */
const REAL_KEYS = ["temperature", "targetFahrenheitTemp"] as const;

/**
 * Being a `TypeError`, it can be caught by code that knows nothing of this unexported class.
 */
class PatternReadError extends TypeError {
  override name = "PatternReadError";
}

/**
 * `JSON.stringify` gives undefined for an undefined value, so `String` steps in and a missing
 * `compile` reads: "compile" is no text: undefined.
 */
const wrongType = (key: string, value: unknown, wanted: string) =>
  new PatternReadError(`"${key}" is no ${wanted}: ${JSON.stringify(value) ?? String(value)}`);

/**
 * Missing and null both give null, but a value of the wrong type throws instead of being dropped.
 * The null test is explicit, so 0 and an empty text go on to the type check and are kept.
 */
function optional<T>(json: Record<string, unknown>, key: string, wanted: string, is: (v: unknown) => v is T) {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw wrongType(key, value, wanted);
  return value;
}

/**
 * Refuses fractions, NaN and numeric texts; 26.0 passes, being the same number as 26.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * Needs no null test of its own: the guards passed in refuse null and undefined, so a missing key
 * throws.
 */
function required<T>(json: Record<string, unknown>, key: string, wanted: string, is: (v: unknown) => v is T) {
  const value = json[key];
  if (!is(value)) throw wrongType(key, value, wanted);
  return value;
}

/**
 * The match is exact: null, "CLOSE" and any other text give 0.
 */
const textSwitch = (value: Maybe<string>) => (value === PatternSwitch.open ? 1 : 0);
/**
 * Just 1 counts as on, so 2 gives 0, not 1.
 */
const integerSwitch = (value: Maybe<number>) => (value === 1 ? 1 : 0);
/**
 * The direction code a side falls back to when nothing else sets it.
 */
const STOPPED = 8;
/**
 * With the common horizontal direction at `SWEEP`, a left outlet without its own value gets 2 and
 * a right one gets 4.
 */
const LEFT = 2;
const RIGHT = 4;
const SWEEP = 1;
/**
 * Stands in for a missing gear; a stored 0 is kept, since `??` replaces only null and undefined.
 */
const DEFAULT_GEAR = 2;
const DEFAULT_FRESH_AIR_MODE = 1;

/**
 * One custom start-up pattern as the cloud keeps it, or the app's own "not set" entry. It gives the
 * map forced onto the unit with a power-on and the map the list summarises and the editor starts from;
 * both follow the page mode at the time they are made.
 */
export class StartupMode {
  readonly id: number;
  readonly deviceId: unknown;
  readonly userId: unknown;
  readonly patternName: string;
  readonly compile: string;
  readonly patternStatus: string;
  readonly patternType: Maybe<number>;
  readonly temperature: Maybe<number>;
  readonly targetFahrenheitTemp: Maybe<number>;
  readonly windSpeed: Maybe<number>;
  readonly windSpeed7Gear: Maybe<number>;
  readonly freshWindPower: Maybe<string>;
  readonly newWindSetMode: Maybe<number>;
  readonly powerStatus: string;
  readonly freshWind: Maybe<number>;
  readonly freshWindAutoSwitch: Maybe<string>;
  readonly windSpeedAutoSwitch: Maybe<string>;
  readonly softWind: unknown;
  readonly verticalDirection: Maybe<number>;
  readonly horizontalDirection: Maybe<number>;
  readonly verticalWind: Maybe<number>;
  readonly horizontalWind: Maybe<number>;
  readonly newWindSuper: Maybe<number>;
  readonly purifyModeSwitch: Maybe<number>;
  readonly purifyModeWindSpeed: Maybe<number>;
  readonly leftVerticalDirection: Maybe<number>;
  readonly rightVerticalDirection: Maybe<number>;
  readonly leftHorizontalDirection: Maybe<number>;
  readonly rightHorizontalDirection: Maybe<number>;
  readonly encircleWind: Maybe<number>;
  readonly wideareaWind: Maybe<number>;
  readonly zoneWind: Maybe<number>;
  /** The display map; shared, not copied, by `copyWith`. */
  readonly performParameter: Maybe<Readonly<StartupParameter>>;
  /** App-side: the entry the list shows as chosen. */
  readonly isSelected: boolean;

  /**
   * Brings each optional field to null when absent, so the map code can test against null alone.
   * `??` keeps 0 and empty texts, which are real values here.
   */
  constructor(fields: StartupModeFields) {
    this.id = fields.id;
    this.deviceId = fields.deviceId ?? null;
    this.userId = fields.userId ?? null;
    this.patternName = fields.patternName;
    this.compile = fields.compile;
    this.patternStatus = fields.patternStatus;
    this.patternType = fields.patternType ?? null;
    this.temperature = fields.temperature ?? null;
    this.targetFahrenheitTemp = fields.targetFahrenheitTemp ?? null;
    this.windSpeed = fields.windSpeed ?? null;
    this.windSpeed7Gear = fields.windSpeed7Gear ?? null;
    this.freshWindPower = fields.freshWindPower ?? null;
    this.newWindSetMode = fields.newWindSetMode ?? null;
    this.powerStatus = fields.powerStatus;
    this.freshWind = fields.freshWind ?? null;
    this.freshWindAutoSwitch = fields.freshWindAutoSwitch ?? null;
    this.windSpeedAutoSwitch = fields.windSpeedAutoSwitch ?? null;
    this.softWind = fields.softWind ?? null;
    this.verticalDirection = fields.verticalDirection ?? null;
    this.horizontalDirection = fields.horizontalDirection ?? null;
    this.verticalWind = fields.verticalWind ?? null;
    this.horizontalWind = fields.horizontalWind ?? null;
    this.newWindSuper = fields.newWindSuper ?? null;
    this.purifyModeSwitch = fields.purifyModeSwitch ?? null;
    this.purifyModeWindSpeed = fields.purifyModeWindSpeed ?? null;
    this.leftVerticalDirection = fields.leftVerticalDirection ?? null;
    this.rightVerticalDirection = fields.rightVerticalDirection ?? null;
    this.leftHorizontalDirection = fields.leftHorizontalDirection ?? null;
    this.rightHorizontalDirection = fields.rightHorizontalDirection ?? null;
    this.encircleWind = fields.encircleWind ?? null;
    this.wideareaWind = fields.wideareaWind ?? null;
    this.zoneWind = fields.zoneWind ?? null;
    this.performParameter = fields.performParameter ?? null;
    this.isSelected = fields.isSelected ?? false;
    // The freeze reaches the fields but not the map inside `performParameter`. Copies share that
    // map, so a caller that wants to edit it must take its own copy first.
    Object.freeze(this);
  }

  /** One pattern of the list answer; a key of the wrong type fails the read of the whole pattern. */
  static fromJson(json: unknown): StartupMode {
    if (!isPlainObject(json)) throw new PatternReadError(`A pattern is no object: ${JSON.stringify(json)}`);
    // The device id, user id and soft wind go through unchecked. Other JSON keys outside the lists
    // below are ignored, among them `performParameter` and `isSelected`, which a cloud answer
    // therefore can't set.
    const fields: Record<string, unknown> = {
      id: required(json, "id", "integer", isInteger),
      deviceId: json.deviceId,
      userId: json.userId,
      softWind: json.softWind,
    };
    for (const key of REQUIRED_TEXT_KEYS) fields[key] = required(json, key, "text", isText);
    for (const key of INTEGER_KEYS) fields[key] = optional(json, key, "integer", isInteger);
    for (const key of TEXT_KEYS) fields[key] = optional(json, key, "text", isText);
    for (const key of REAL_KEYS) fields[key] = optional(json, key, "number", isNumber);
    // Two instances are built because the display map is derived from the finished fields, and a
    // frozen instance can't take it afterwards. The cast holds as long as the key lists cover the
    // interface.
    const read = new StartupMode(fields as unknown as StartupModeFields);
    return read.withDisplayMap(read.generatePerformParameter());
  }

  /** The choice that no pattern is taken at power-on; it is never sent and its maps are never made. */
  static noSetting(deviceId: unknown, userId: unknown): StartupMode {
    // The id -1 is the mark `isNoSetting` looks for. The two temperatures are the same one in both
    // scales: 26 × 1.8 + 32 = 78.8. The gear is set to 1 here, so the fallback of 2 plays no part.
    return new StartupMode({
      id: -1,
      deviceId,
      userId,
      patternName: tr2("common.not_set"),
      compile: "COOL",
      patternStatus: PatternSwitch.open,
      powerStatus: PatternSwitch.close,
      windSpeedAutoSwitch: PatternSwitch.close,
      softWind: PatternSwitch.close,
      freshWindAutoSwitch: PatternSwitch.close,
      freshWindPower: PatternSwitch.close,
      temperature: 26.0,
      targetFahrenheitTemp: 78.8,
      windSpeed7Gear: 1,
      windSpeed: 0,
      verticalWind: 0,
      verticalDirection: 0,
      patternType: 0,
      newWindSetMode: 0,
      horizontalWind: 0,
      horizontalDirection: 0,
      freshWind: 0,
    });
  }

  /**
   * Goes by the id alone, not by the name, which changes with the language.
   */
  get isNoSetting(): boolean {
    return this.id === -1;
  }

  /** A user's own mode: its name may change and it may be deleted. */
  get isUserMode(): boolean {
    // `compile` holds the switch text "OPEN" for such a mode; the "not set" entry has "COOL" and
    // so doesn't count.
    return this.compile === PatternSwitch.open;
  }

  /**
   * The spread takes the instance's own fields, not its prototype getters, and `isSelected` comes
   * last so that it wins. The display map is carried over, not remade, even if the page mode has
   * changed since.
   */
  copyWith({ isSelected }: { readonly isSelected: boolean }): StartupMode {
    return new StartupMode({ ...this, isSelected });
  }

  private withDisplayMap(performParameter: StartupParameter): StartupMode {
    return new StartupMode({ ...this, performParameter });
  }

  /**
   * The deep text is tested first and gives 9, "OPEN" gives 1, and everything else, null and
   * numbers included, gives 0.
   */
  private get softWindCode(): number {
    if (this.softWind === DEEP_SOFT_WIND) return 9;
    return this.softWind === PatternSwitch.open ? 1 : 0;
  }

  /**
   * Null when neither the side nor the common direction is set. Each map settles that itself: the
   * start-up map leaves the key out, the display map shows 8.
   */
  private get leftVertical(): Maybe<number> {
    return this.leftVerticalDirection ?? this.verticalDirection;
  }

  private get rightVertical(): Maybe<number> {
    return this.rightVerticalDirection ?? this.verticalDirection;
  }

  /**
   * Unlike the vertical sides this is never null. Without an own value, direction 1 gives 2, while
   * direction 3 or none gives 8; the common direction itself is not passed on.
   */
  private get leftHorizontal(): number {
    return this.leftHorizontalDirection ?? (this.horizontalDirection === SWEEP ? LEFT : STOPPED);
  }

  private get rightHorizontal(): number {
    return this.rightHorizontalDirection ?? (this.horizontalDirection === SWEEP ? RIGHT : STOPPED);
  }

  /** The first keys of both maps. */
  private commonSettings(): StartupParameter {
    // The power switch is 1 whatever `powerStatus` says. Missing numbers such as the work mode
    // stay in the map as null, while the switches become 0. Spreading this first also fixes the
    // order of the leading keys.
    return {
      powerSwitch: 1,
      workMode: this.patternType,
      targetTemperature: this.temperature,
      windSpeedPercentage: this.windSpeed,
      windSpeedAutoSwitch: textSwitch(this.windSpeedAutoSwitch),
      horizontalWind: integerSwitch(this.horizontalWind),
      horizontalDirection: this.horizontalDirection,
      verticalWind: integerSwitch(this.verticalWind),
      verticalDirection: this.verticalDirection,
    };
  }

  /** The keys every power-on of the open pattern writes; none in a key leaves that property alone. */
  generateParameterForStartUp(): StartupParameter {
    // Read once, so the fresh-air keys and the gear key below follow the same mode.
    const china = pageMode() === PageMode.china;
    let map: StartupParameter = {
      ...this.commonSettings(),
      softWind: this.softWindCode,
      purifyModeSwitch: integerSwitch(this.purifyModeSwitch),
      purifyModeWindSpeed: this.purifyModeWindSpeed ?? 0,
      windSpeed7Gear: this.windSpeed7Gear ?? DEFAULT_GEAR,
    };
    if (china) {
      map.newWindSwitch = textSwitch(this.freshWindPower);
      map.newWindAutoSwitch = textSwitch(this.freshWindAutoSwitch);
      // Passed on as stored, not squeezed to 0 or 1 as in the display map: a boost of 2 must still
      // be 2 when the map is normalized.
      map.newWindSuper = this.newWindSuper ?? 0;
      map.newWindSetMode = this.newWindSetMode ?? DEFAULT_FRESH_AIR_MODE;
    }
    if (this.freshWind !== null) map.newWindPercentage = this.freshWind;
    if (this.targetFahrenheitTemp !== null) map.targetFahrenheitTemp = this.targetFahrenheitTemp;
    // Must run after the boost and the percentage are in the map, since it settles them together:
    // in china, boost 2 with fresh wind 40 comes out as 2 with 100, while boost 0 keeps 40.
    map = WindUtil.normalizeFreshAirTaskParams(map);
    if (this.leftVertical !== null) map.leftVerticalDirection = this.leftVertical;
    if (this.rightVertical !== null) map.rightVerticalDirection = this.rightVertical;
    // Both sides are written first and may be taken out again by the zone wind rules below.
    map.leftHorizontalDirection = this.leftHorizontal;
    map.rightHorizontalDirection = this.rightHorizontal;
    if (this.encircleWind !== null) map.encircleWind = this.encircleWind;
    if (this.wideareaWind !== null) map.wideareaWind = this.wideareaWind;
    // Three outcomes. A null zone wind writes no key and removes nothing. With 1 the common
    // direction goes and the sides stay, for example left 9 and right 4. With 0 the sides stay
    // only if there is a common direction.
    if (this.zoneWind !== null) {
      map.zoneWind = this.zoneWind;
      // Zone wind aims each outlet on its own; without it, zone values stand only beside a direction.
      if (this.zoneWind === 1) delete map.horizontalDirection;
      else if (this.horizontalDirection === null) {
        // Otherwise the fallback 8 would be forced onto both sides though the pattern names no
        // direction. Sides the pattern does give are removed as well, and `horizontalDirection`
        // stays in the map as null.
        delete map.leftHorizontalDirection;
        delete map.rightHorizontalDirection;
      }
    }
    // Comes last, so the normalizing step above still sees the gear in either mode.
    if (china) delete map.windSpeed7Gear;
    return map;
  }

  /** The pattern's settings as the list summarises them and the editor starts from them. */
  generatePerformParameter(): StartupParameter {
    // Fills most gaps with a default where the start-up map leaves keys out: vertical sides become
    // 8, and encircle, widearea and zone wind become 0. The fresh-air keys are present in both
    // page modes, the purify keys in neither, and zone wind removes no direction.
    const map: StartupParameter = {
      ...this.commonSettings(),
      leftVerticalDirection: this.leftVertical ?? STOPPED,
      rightVerticalDirection: this.rightVertical ?? STOPPED,
      softWind: this.softWindCode,
      newWindSwitch: textSwitch(this.freshWindPower),
      newWindAutoSwitch: textSwitch(this.freshWindAutoSwitch),
      newWindSuper: integerSwitch(this.newWindSuper),
      newWindSetMode: this.newWindSetMode ?? DEFAULT_FRESH_AIR_MODE,
      windSpeed7Gear: this.windSpeed7Gear ?? DEFAULT_GEAR,
      leftHorizontalDirection: this.leftHorizontal,
      rightHorizontalDirection: this.rightHorizontal,
      encircleWind: this.encircleWind ?? 0,
      wideareaWind: this.wideareaWind ?? 0,
      zoneWind: this.zoneWind ?? 0,
    };
    // The stored percentage is shown as it is, with no normalizing: fresh wind 40 stays 40 even
    // with boost 1.
    if (this.freshWind !== null) map.newWindPercentage = this.freshWind;
    if (this.targetFahrenheitTemp !== null) map.targetFahrenheitTemp = this.targetFahrenheitTemp;
    if (pageMode() === PageMode.china) delete map.windSpeed7Gear;
    return map;
  }
}
