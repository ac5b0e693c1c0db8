/*
 * Turns the nested profile JSON into frozen records and writes them back in the same shape. Each
 * fromJson first insists on an object, then takes its members through the shared typed helper, and
 * lists hand their entries to the next record's fromJson. A wrong type at any depth throws a
 * TypeError that nothing here catches, so one bad item makes the whole profile unreadable. Writing
 * walks the same tree downwards through toJson.
 */
import { objectOf } from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";

/**
 * The app profile: per product the firmware from which remote log analysis is supported, and the
 * help categories. Every value must have its declared type; an absent one takes its default.
 */

function typed<T>(
  json: JsonMap,
  key: string,
  fits: (value: unknown) => boolean,
  fallback: T,
  kind: string,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  // This check is all that backs the cast below, so `fits` must match T. Nothing is converted:
  // "true" for a boolean throws.
  if (!fits(value)) throw new TypeError(`"${key}" is not ${kind}: ${valueText(value)}`);
  return value as T;
}

/**
 * Stricter than a loose text read: a productKey of 12 throws and is not turned into "12".
 */
const text = (json: JsonMap, key: string): string =>
  typed(json, key, (value) => typeof value === "string", "", "a text");

/** The entries of a list; one of nulls names no product, category or item, and is left out. */
const listOf = <T>(json: JsonMap, key: string, read: (json: unknown) => T): readonly T[] | null => {
  const list = typed<unknown[] | null>(json, key, Array.isArray, null, "a list");
  // Filtering comes before mapping because the record readers demand an object. A list holding
  // only nulls therefore ends as an empty list, while an absent list stays null.
  return list === null ? null : Object.freeze(list.filter(holdsValue).map(read));
};

/**
 * Without the final null an absent list would be undefined, and JSON.stringify would drop its key.
 */
const listJson = (list: readonly { toJson(): JsonMap }[] | null) =>
  list?.map((item) => item.toJson()) ?? null;

export class FirmwareData {
  constructor(
    readonly name: string,
    readonly productKey: string,
    /** The lowest device firmware that supports diagnosis. */
    readonly firmwareVersion: string,
  ) {
    // Freezing is shallow; that suffices here because the members are all strings.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FirmwareData {
    const object = objectOf(json, "A supported product");
    return new FirmwareData(
      text(object, "name"),
      text(object, "productKey"),
      text(object, "firmwareVersion"),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, productKey: this.productKey, firmwareVersion: this.firmwareVersion };
  }
}

export class FAQContent {
  constructor(
    readonly question: string,
    readonly reply: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FAQContent {
    const object = objectOf(json, "A question");
    return new FAQContent(text(object, "question"), text(object, "reply"));
  }

  toJson(): JsonMap {
    return { question: this.question, reply: this.reply };
  }
}

export class FAQCategory {
  constructor(
    readonly category: string,
    readonly isSupportFAQ: boolean,
    readonly content: readonly FAQContent[] | null,
  ) {
    // The freeze does not reach into `content`. Lists from fromJson arrive frozen by listOf, but a
    // list given straight to the constructor is kept as it is, neither copied nor frozen.
    Object.freeze(this);
  }

  static fromJson(json: unknown): FAQCategory {
    const object = objectOf(json, "A question category");
    return new FAQCategory(
      text(object, "category"),
      typed(object, "isSupportFAQ", (value) => typeof value === "boolean", false, "a boolean"),
      listOf(object, "content", FAQContent.fromJson),
    );
  }

  toJson(): JsonMap {
    return { category: this.category, isSupportFAQ: this.isSupportFAQ, content: listJson(this.content) };
  }
}

export class FeedbackItem {
  constructor(
    readonly code: string,
    readonly question: string,
    readonly firstType: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackItem {
    const object = objectOf(json, "A feedback item");
    // Reading never yields a null firstType, since absent and null both become false. Only a
    // record built through the constructor can carry null, which toJson then writes unchanged.
    return new FeedbackItem(
      text(object, "code"),
      text(object, "question"),
      typed(object, "firstType", (value) => typeof value === "boolean", false, "a boolean"),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, question: this.question, firstType: this.firstType };
  }
}

export class FeedbackContent {
  constructor(
    readonly title: string,
    readonly item: readonly FeedbackItem[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackContent {
    const object = objectOf(json, "A feedback group");
    // The reader is passed as a bare function; that works because it names its class and does not
    // use `this`.
    return new FeedbackContent(text(object, "title"), listOf(object, "item", FeedbackItem.fromJson));
  }

  toJson(): JsonMap {
    return { title: this.title, item: listJson(this.item) };
  }
}

export class FeedbackCategory {
  constructor(
    readonly category: string,
    readonly content: readonly FeedbackContent[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackCategory {
    const object = objectOf(json, "A feedback category");
    // Two more levels hang below: content groups, then their items. A numeric code in one item
    // fails this call as well.
    return new FeedbackCategory(
      text(object, "category"),
      listOf(object, "content", FeedbackContent.fromJson),
    );
  }

  toJson(): JsonMap {
    return { category: this.category, content: listJson(this.content) };
  }
}

export class DiagnosisPermissionBean {
  constructor(
    readonly fileVersion: number,
    readonly data: readonly FirmwareData[] | null,
    readonly FAQData: readonly FAQCategory[] | null,
    readonly feedbackData: readonly FeedbackCategory[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DiagnosisPermissionBean {
    const object = objectOf(json, "The app profile");
    // An absent version counts as 1; 2.5 and the text "2" are both refused.
    return new DiagnosisPermissionBean(
      typed(object, "fileVersion", Number.isInteger, 1, "an integer"),
      listOf(object, "data", FirmwareData.fromJson),
      listOf(object, "FAQData", FAQCategory.fromJson),
      listOf(object, "feedbackData", FeedbackCategory.fromJson),
    );
  }

  toJson(): JsonMap {
    // Defaults are written out explicitly: a profile read from {} gives fileVersion 1 and three
    // null lists, which read back to the same values.
    return {
      fileVersion: this.fileVersion,
      data: listJson(this.data),
      FAQData: listJson(this.FAQData),
      feedbackData: listJson(this.feedbackData),
    };
  }
}

/** The download address and the profile version of the configuration URL. */
export class ConfigJsonBean {
  /**
   * There is no reader or runtime check here, so the caller must supply both texts.
   */
  constructor(
    readonly version: string,
    readonly downloadUrl: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { version: this.version, downloadUrl: this.downloadUrl };
  }
}

/** The configuration service's data for the profile. */
export class AppProfileConfigData {
  constructor(readonly logVersionConfigUrl: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppProfileConfigData {
    const object = objectOf(json, "The configuration");
    // An absent or null URL is accepted and kept as null, whereas a number throws.
    return new AppProfileConfigData(
      typed<string | null>(
        object,
        "logVersionConfigUrl",
        (value) => typeof value === "string",
        null,
        "a text",
      ),
    );
  }

  /**
   * Equality goes by value, so two records with null URLs are equal. Comparing constructors as
   * well keeps a subclass instance unequal from either side.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppProfileConfigData &&
      other.constructor === this.constructor &&
      other.logVersionConfigUrl === this.logVersionConfigUrl
    );
  }

  toString(): string {
    return `AppProfileConfigData(logVersionConfigUrl: ${this.logVersionConfigUrl})`;
  }
}
