import { isPlainObject } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";

/**
 * The recommendation answer is read strictly: a field of another JSON type than the record gives
 * means the cloud and the module disagree on the answer, and the whole answer is dropped rather
 * than shown in part.
 */
function optional<T>(
  json: Record<string, unknown>,
  key: string,
  is: (value: unknown) => value is T,
  what: string,
) {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new TypeError(`"${key}" is no ${what}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInteger = (value: unknown): value is number => Number.isInteger(value);

function textOf(json: Record<string, unknown>, key: string): string | null {
  return optional(json, key, isText, "text");
}

function integerOf(json: Record<string, unknown>, key: string): number | null {
  return optional(json, key, isInteger, "integer");
}

function recordOf(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new TypeError(`${what} is no JSON object: ${JSON.stringify(value)}`);
  return value;
}

/** An entry of nulls names no service or article: it is left out rather than drawn as a blank card. */
function listOf<T>(json: Record<string, unknown>, key: string, read: (item: unknown) => T): readonly T[] {
  const list = optional(json, key, Array.isArray, "list") as readonly unknown[] | null;
  return Object.freeze((list ?? []).filter(holdsValue).map(read));
}

/** Only the keys that carry a value, so that a record written back reads as it came. */
function present(entries: readonly [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== null));
}

/** One curated article or carousel item. */
export class NewsData {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly image: string | null,
    readonly author: string | null,
    readonly browses: number | null,
    readonly createTime: number | null,
    readonly sectionId: string | null,
    readonly sectionName: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): NewsData {
    const json = recordOf(value, "An article");
    return new NewsData(
      textOf(json, "id"),
      textOf(json, "title"),
      textOf(json, "image"),
      textOf(json, "author"),
      integerOf(json, "browses"),
      integerOf(json, "createTime"),
      textOf(json, "sectionId"),
      textOf(json, "sectionName"),
    );
  }

  toJson(): Record<string, unknown> {
    return present([
      ["id", this.id],
      ["title", this.title],
      ["image", this.image],
      ["author", this.author],
      ["browses", this.browses],
      ["createTime", this.createTime],
      ["sectionId", this.sectionId],
      ["sectionName", this.sectionName],
    ]);
  }
}

/** One of the user's services: a web page or a page of the host app. */
export class ServiceData {
  constructor(
    readonly name: string | null,
    readonly icon: string | null,
    readonly url: string | null,
    /** Kept as the cloud sent it; the module does not read it. */
    readonly type: unknown,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ServiceData {
    const json = recordOf(value, "A service");
    return new ServiceData(
      textOf(json, "name"),
      textOf(json, "icon"),
      textOf(json, "url"),
      json.type ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return present([
      ["name", this.name],
      ["icon", this.icon],
      ["url", this.url],
      ["type", this.type],
    ]);
  }
}

/** The recommendation tab's content: services, curated articles and the carousel's items. */
export class RecommendData {
  constructor(
    readonly service: readonly ServiceData[],
    readonly content: readonly NewsData[],
    readonly topContent: readonly NewsData[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): RecommendData {
    const json = recordOf(value, "The recommendations");
    return new RecommendData(
      listOf(json, "service", ServiceData.fromJson),
      listOf(json, "content", NewsData.fromJson),
      listOf(json, "topContent", NewsData.fromJson),
    );
  }

  /** At least one of the three lists has an entry. */
  get hasContent(): boolean {
    return this.service.length > 0 || this.content.length > 0 || this.topContent.length > 0;
  }

  toJson(): Record<string, unknown> {
    return {
      service: this.service.map((each) => each.toJson()),
      content: this.content.map((each) => each.toJson()),
      topContent: this.topContent.map((each) => each.toJson()),
    };
  }
}
