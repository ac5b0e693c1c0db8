import { isPlainObject, type JsonMap, readList } from "../../../platform/json_read";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { optionalText, textOf, withoutNulls } from "../../utils/request/json_text";

/** One category of voice commands: its name and its example phrases in the order they are shown. */
export class CommandExampleBean {
  constructor(
    readonly title: string | null,
    readonly words: readonly string[] | null,
  ) {}

  static fromJson(json: unknown): CommandExampleBean {
    const map: JsonMap = isPlainObject(json) ? json : {};
    const words = readList(map.words)?.map(textOf).filter(hasVisibleText);
    return new CommandExampleBean(optionalText(map.title), words ?? null);
  }

  /** A category with neither a name nor a phrase shows nothing: the list leaves it out. */
  get showsAnything(): boolean {
    return hasVisibleText(this.title ?? "") || this.getWords().length > 0;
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
