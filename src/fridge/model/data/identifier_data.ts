/*
 * Pairs a nullable identifier with its list of `HelpTextDetail` records as one immutable value.
 * `HelpTextData` reads its own list through `fromJson` here, which in turn reads each detail, so a
 * wrong type at any depth throws out of the whole read.
 */
import { combine, deepEquals, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import { HelpTextDetail } from "./help_text_detail";
import { frozenList, recordListField, textField } from "./help_text_json";

const RECORD = "IdentifierData";

/** The help texts of the values of one property. */
export class IdentifierData {
  readonly helpTexts: readonly HelpTextDetail[] | null;

  constructor(
    readonly identifier: string | null,
    helpTexts: readonly HelpTextDetail[] | null,
  ) {
    // The list needs its own frozen copy, since freezing the record is shallow, and it must be
    // assigned before that freeze.
    this.helpTexts = frozenList(helpTexts);
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): IdentifierData {
    return new IdentifierData(
      textField(json, RECORD, "identifier"),
      recordListField(json, RECORD, "helpTexts", HelpTextDetail.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { identifier: this.identifier, helpTexts: this.helpTexts };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IdentifierData &&
      other.identifier === this.identifier &&
      deepEquals(other.helpTexts, this.helpTexts)
    );
  }

  get hashCode(): number {
    // Null and an empty list are different values here, as `frozenList` keeps null as null.
    return combine(combine(deepHash(RECORD), deepHash(this.identifier)), deepHash(this.helpTexts));
  }

  toString(): string {
    return `${RECORD}(identifier: ${valueText(this.identifier)}, helpTexts: ${valueText(this.helpTexts)})`;
  }
}
