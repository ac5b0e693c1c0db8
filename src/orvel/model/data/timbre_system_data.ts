import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { objectOf } from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";

function required<T>(json: JsonMap, key: string, fits: (value: unknown) => value is T, what: string): T {
  const value = json[key];
  if (!fits(value)) throw new TypeError(`"${key}" is not ${what}: ${valueText(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

let nextBeanSerial = 1;

/**
 * One system timbre; its owner marks in place which one is in use and which one plays, so a bean
 * equals only itself.
 */
export class TimbreBean extends JsonRecord {
  private readonly serial = nextBeanSerial++;

  constructor(
    readonly id: number,
    readonly toneName: string,
    readonly toneId: string,
    readonly voiceUrl: string,
    readonly iconUrl: string,
    public state: number,
    public isPlaying = false,
  ) {
    super("TimbreBean");
  }

  static fromJson(json: unknown): TimbreBean {
    const object = objectOf(json, "A system timbre");
    const playing = object.isPlaying;
    if (playing !== undefined && playing !== null && typeof playing !== "boolean")
      throw new TypeError(`"isPlaying" is not a boolean: ${valueText(playing)}`);
    return new TimbreBean(
      Math.trunc(required(object, "id", isNumber, "a number")),
      required(object, "toneName", isText, "a text"),
      required(object, "toneId", isText, "a text"),
      required(object, "voiceUrl", isText, "a text"),
      required(object, "iconUrl", isText, "a text"),
      Math.trunc(required(object, "state", isNumber, "a number")),
      playing === true,
    );
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override get hashCode(): number {
    return this.serial;
  }

  protected fields(): readonly RecordField[] {
    return [
      ["id", "id", this.id],
      ["toneName", "toneName", this.toneName],
      ["toneId", "toneId", this.toneId],
      ["voiceUrl", "voiceUrl", this.voiceUrl],
      ["iconUrl", "iconUrl", this.iconUrl],
      ["state", "state", this.state],
      ["isPlaying", "isPlaying", this.isPlaying],
    ];
  }
}

/** A labelled group of system timbres. */
export class TimbreSystemData extends JsonRecord {
  readonly list: readonly TimbreBean[];

  constructor(
    readonly label: string,
    list: readonly TimbreBean[],
  ) {
    super("TimbreSystemData");
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TimbreSystemData {
    const object = objectOf(json, "A system timbre group");
    return new TimbreSystemData(
      required(object, "label", isText, "a text"),
      required(object, "list", isList, "a list").map(TimbreBean.fromJson),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["label", "label", this.label],
      ["list", "list", this.list],
    ];
  }
}
