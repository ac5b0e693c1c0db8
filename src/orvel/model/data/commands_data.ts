import { isPlainObject, type JsonMap, readList } from "../../../platform/json_read";
import { optionalText, textOf, withoutNulls } from "../../utils/request/json_text";

/** One category of voice commands: its name and its example phrases in the order they are shown. */
export class CommandExampleBean {
  constructor(
    readonly title: string | null,
    readonly words: readonly string[] | null,
  ) {}

  static fromJson(json: unknown): CommandExampleBean {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new CommandExampleBean(optionalText(map.title), readList(map.words)?.map(textOf) ?? null);
  }

  toJson(): JsonMap {
    return withoutNulls({ title: this.title, words: this.words });
  }

  getWords(): readonly string[] {
    return this.words ?? [];
  }

  toString(): string {
    return `CommandExampleBean{title: ${this.title}, words: [${(this.words ?? []).join(", ")}]}`;
  }
}
