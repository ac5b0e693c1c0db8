import { type JsonMap, readNumber, readText } from "../../platform/json_read";
import { withoutAbsent } from "./json_fields";

/** The answer's reasoning as it streams; the chat sets `status` to "done" once the answer text flows. */
export class ReasoningData {
  /** "in-progress" while the reasoning streams, "done" after. */
  status?: string;
  content?: string;
  /** Seconds the server spent reasoning, as it reports them. */
  reasoningTime?: number;

  static fromJson(json: JsonMap): ReasoningData {
    return Object.assign(
      new ReasoningData(),
      withoutAbsent({
        status: readText(json.status),
        content: readText(json.content),
        reasoningTime: readNumber(json.reasoningTime),
      }),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({ status: this.status, content: this.content, reasoningTime: this.reasoningTime });
  }
}
