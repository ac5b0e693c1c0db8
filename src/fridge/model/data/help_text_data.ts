import { readList, readObject, readText } from "../../../platform/json_read";

const textOrNull = (value: unknown): string | null => readText(value) ?? null;
const recordsOf = <T>(value: unknown, read: (json: Readonly<Record<string, unknown>>) => T): readonly T[] =>
  Object.freeze(
    (readList(value) ?? []).flatMap((item) => {
      const json = readObject(item);
      return json === undefined ? [] : [read(json)];
    }),
  );

/** The help text of one value of a property's enumeration. */
export class HelpTextDetail {
  constructor(
    readonly enumValue: string | null,
    readonly enumValueDesc: string | null,
    readonly enumValueHelpText: string | null,
  ) {
    Object.freeze(this);
  }

  /** Values of another type read as absent; an enumeration value given as a number keeps its text. */
  static fromJson(json: Readonly<Record<string, unknown>>): HelpTextDetail {
    const value = json.enumValue;
    return new HelpTextDetail(
      typeof value === "number" ? String(value) : textOrNull(value),
      textOrNull(json.enumValueDesc),
      textOrNull(json.enumValueHelpText),
    );
  }
}

/** The help texts of one property of a function. */
export class IdentifierData {
  constructor(
    readonly identifier: string | null,
    readonly helpTexts: readonly HelpTextDetail[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): IdentifierData {
    return new IdentifierData(
      textOrNull(json.identifier),
      recordsOf(json.helpTexts, HelpTextDetail.fromJson),
    );
  }
}

/** A function's help text and those of its properties' values, as the product's help-text service gives them. */
export class HelpTextData {
  constructor(
    readonly functionIdentifier: string | null,
    readonly functionHelpText: string | null,
    readonly helpTextSwitch: boolean | null,
    readonly identifiers: readonly IdentifierData[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): HelpTextData {
    const switchValue = json.helpTextSwitch;
    return new HelpTextData(
      textOrNull(json.functionIdentifier),
      textOrNull(json.functionHelpText),
      typeof switchValue === "boolean" ? switchValue : null,
      recordsOf(json.identifiers, IdentifierData.fromJson),
    );
  }

  /** The records of an answer's data; anything but a list gives none. */
  static listFromJson(value: unknown): readonly HelpTextData[] {
    return recordsOf(value, HelpTextData.fromJson);
  }
}
