/*
 * Holds three nullable texts as one immutable value that can be read from JSON, written back,
 * compared, hashed and printed. It is the innermost of the nested help-text records:
 * `IdentifierData` passes `fromJson` along as the reader of its list elements.
 */
import { combine, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import { textField } from "./help_text_json";

const RECORD = "HelpTextDetail";

/** The help text of one value of a property's enumeration, the value as decimal text. */
export class HelpTextDetail {
  constructor(
    readonly enumValue: string | null,
    readonly enumValueDesc: string | null,
    readonly enumValueHelpText: string | null,
  ) {
    // The parameter properties are assigned before this body runs, so freezing here locks all
    // three.
    Object.freeze(this);
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): HelpTextDetail {
    return new HelpTextDetail(
      textField(json, RECORD, "enumValue"),
      textField(json, RECORD, "enumValueDesc"),
      textField(json, RECORD, "enumValueHelpText"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      enumValue: this.enumValue,
      enumValueDesc: this.enumValueDesc,
      enumValueHelpText: this.enumValueHelpText,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HelpTextDetail &&
      other.enumValue === this.enumValue &&
      other.enumValueDesc === this.enumValueDesc &&
      other.enumValueHelpText === this.enumValueHelpText
    );
  }

  get hashCode(): number {
    // The fold starts from the record name and takes the same fields as `equals`; a field added to
    // one belongs in the other, or equal records could hash differently.
    return [this.enumValue, this.enumValueDesc, this.enumValueHelpText].reduce<number>(
      (hash, field) => combine(hash, deepHash(field)),
      deepHash(RECORD),
    );
  }

  toString(): string {
    return `${RECORD}(enumValue: ${valueText(this.enumValue)}, enumValueDesc: ${valueText(this.enumValueDesc)}, enumValueHelpText: ${valueText(this.enumValueHelpText)})`;
  }
}
