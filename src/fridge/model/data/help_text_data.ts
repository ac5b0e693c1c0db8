import { combine, deepEquals, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import { holdsValue } from "../../../platform/outside_entry";
import { boolField, frozenList, recordListField, textField } from "./help_text_json";
import { IdentifierData } from "./identifier_data";

const RECORD = "HelpTextData";

/** A function's help text and those of its properties' values, as the product's help-text service gives them. */
export class HelpTextData {
  readonly identifiers: readonly IdentifierData[] | null;

  constructor(
    readonly functionIdentifier: string | null,
    readonly functionHelpText: string | null,
    /** Carried with the record; no reader consults it. */
    readonly helpTextSwitch: boolean | null,
    identifiers: readonly IdentifierData[] | null,
  ) {
    this.identifiers = frozenList(identifiers);
    Object.freeze(this);
  }

  /** A field of the wrong type fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): HelpTextData {
    return new HelpTextData(
      textField(json, RECORD, "functionIdentifier"),
      textField(json, RECORD, "functionHelpText"),
      boolField(json, RECORD, "helpTextSwitch"),
      recordListField(json, RECORD, "identifiers", IdentifierData.fromJson),
    );
  }

  /**
   * The records of an answer's data, none for null; anything but a list of objects fails the read. A
   * record of nulls names no function any page could ask for: it is left out.
   */
  static listFromJson(data: unknown): readonly HelpTextData[] {
    const list = Array.isArray(data) ? data.filter(holdsValue) : data;
    return recordListField({ data: list }, RECORD, "data", HelpTextData.fromJson) ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      functionIdentifier: this.functionIdentifier,
      functionHelpText: this.functionHelpText,
      helpTextSwitch: this.helpTextSwitch,
      identifiers: this.identifiers,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HelpTextData &&
      other.functionIdentifier === this.functionIdentifier &&
      other.functionHelpText === this.functionHelpText &&
      other.helpTextSwitch === this.helpTextSwitch &&
      deepEquals(other.identifiers, this.identifiers)
    );
  }

  get hashCode(): number {
    return [
      this.functionIdentifier,
      this.functionHelpText,
      this.helpTextSwitch,
      this.identifiers,
    ].reduce<number>((hash, field) => combine(hash, deepHash(field)), deepHash(RECORD));
  }

  toString(): string {
    return `${RECORD}(functionIdentifier: ${valueText(this.functionIdentifier)}, functionHelpText: ${valueText(this.functionHelpText)}, helpTextSwitch: ${valueText(this.helpTextSwitch)}, identifiers: ${valueText(this.identifiers)})`;
  }
}
