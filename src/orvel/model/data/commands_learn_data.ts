import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { NO_READING, readCount } from "../../../platform/measured_value";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { lenientInt, optionalText, withoutNulls } from "../../utils/request/json_text";

const mapOf = (json: unknown): JsonMap => (isPlainObject(json) ? json : {});

/** One command word the unit has learned from the user. */
export class CommandListBean {
  constructor(
    readonly word: string | null,
    /** How often the word was used; unknown when the cloud gave no count. */
    readonly count: number | undefined,
    /** Place in the list, smallest first. */
    readonly sort: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CommandListBean {
    const map = mapOf(json);
    return new CommandListBean(optionalText(map.word), readCount(map.count), lenientInt(map.sort) ?? 0);
  }

  toJson(): JsonMap {
    return withoutNulls({ word: this.word, count: this.count ?? null, sort: this.sort });
  }

  toString(): string {
    return `CommandListBean{word: ${this.word}, count: ${this.count}, sort: ${this.sort}}`;
  }

  /** What a row shows and what a deletion names: a missing word counts as an empty text. */
  get wordText(): string {
    return this.word ?? "";
  }

  /** A word the row can show and a deletion can name; one without is left out of the list. */
  get isNamed(): boolean {
    return hasVisibleText(this.wordText);
  }

  /** The count as a row shows it, "--" when it is unknown. */
  get countFigure(): string {
    return this.count === undefined ? NO_READING : String(this.count);
  }
}

/** The learned words in list order; the sort is stable, so equal places keep the cloud's order. */
export function sortedCommands(commands: readonly CommandListBean[]): CommandListBean[] {
  return [...commands].sort((a, b) => a.sort - b.sort);
}
