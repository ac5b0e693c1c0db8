import { parseDecimalText } from "../../platform/json_read";

const LOG_TEXT_LENGTH = 20;

export const StringUtil = {
  /** The text shortened for a log line: its first characters, with "..." when something was cut. */
  subString(text: string | undefined): string {
    if (text === undefined) return "";
    const characters = Array.from(text);
    return characters.length <= LOG_TEXT_LENGTH
      ? text
      : `${characters.slice(0, LOG_TEXT_LENGTH).join("")}...`;
  },

  /** The real number the text writes, or undefined when it writes none. */
  parseDouble(text: string): number | undefined {
    return parseDecimalText(text.trim());
  },
};
