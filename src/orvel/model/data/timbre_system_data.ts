import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, readList, readText } from "../../../platform/json_read";
import { hasVisibleText } from "../../../platform/text/visible_text";

// The cloud's groups are read field by field: a field of another type is lost, not the group, and
// an entry that names no timbre is left out, so that one odd entry never hides the others.

/** A JSON number, its fraction cut off; null for anything else and for one past what an id holds. */
function truncated(value: unknown): number | null {
  const whole = typeof value === "number" ? Math.trunc(value) : Number.NaN;
  return Number.isSafeInteger(whole) ? whole : null;
}

let nextBeanSerial = 1;

/**
 * One system timbre; its owner marks in place which one is in use and which one plays, so a bean
 * equals only itself.
 */
export class TimbreBean extends JsonRecord {
  private readonly serial = nextBeanSerial++;

  constructor(
    /** The cloud's record id; null when it gave none that reads as a number. */
    readonly id: number | null,
    readonly toneName: string,
    readonly toneId: string,
    readonly voiceUrl: string,
    readonly iconUrl: string,
    public state: number,
    public isPlaying = false,
  ) {
    super("TimbreBean");
  }

  /** A timbre, or null for an entry that names none: without a tone id the unit cannot be given it. */
  static fromJson(json: unknown): TimbreBean | null {
    if (!isPlainObject(json)) return null;
    const toneId = readText(json.toneId);
    if (toneId === undefined || !hasVisibleText(toneId)) return null;
    return new TimbreBean(
      truncated(json.id),
      readText(json.toneName) ?? "",
      toneId,
      readText(json.voiceUrl) ?? "",
      readText(json.iconUrl) ?? "",
      // A mark that cannot be read is no mark: the unit's own report moves it.
      truncated(json.state) ?? 0,
      json.isPlaying === true,
    );
  }

  /** The same timbre: the very bean, or one with the same record id. */
  isSameAs(other: TimbreBean): boolean {
    return other === this || (this.id !== null && other.id === this.id);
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

  /** A group, or null for an entry with neither a title nor a timbre. */
  static fromJson(json: unknown): TimbreSystemData | null {
    if (!isPlainObject(json)) return null;
    const label = readText(json.label) ?? "";
    const list = (readList(json.list) ?? [])
      .map(TimbreBean.fromJson)
      .filter((bean): bean is TimbreBean => bean !== null);
    return hasVisibleText(label) || list.length > 0 ? new TimbreSystemData(label, list) : null;
  }

  /** The groups of an answer in its order, those that hold nothing left out; anything but a list fails. */
  static listFromJson(data: unknown): readonly TimbreSystemData[] {
    if (!Array.isArray(data)) throw new TypeError(`The system timbres are not a list: ${valueText(data)}`);
    return Object.freeze(
      data.map(TimbreSystemData.fromJson).filter((group): group is TimbreSystemData => group !== null),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["label", "label", this.label],
      ["list", "list", this.list],
    ];
  }
}
