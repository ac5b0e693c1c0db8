import { type JsonMap, readObject, readText, readWholeNumber } from "../../platform/json_read";
import { IotResponse } from "./iot_response";
import { readBool, readRecords, readTexts, withoutAbsent } from "./json_fields";
import { ReasoningData } from "./reasoning_data";
import { RecommendModule } from "./recommend_module";
import { WsSourceInfoItem } from "./ws_source_info_item";

/**
 * The answer of one reply. The packets of a streaming answer are merged into one record in place
 * (`ChatAsstHelper.handleStreamData`), so the chat keeps the same object from the first packet on.
 */
export class AnswerResponse {
  answer?: string;
  /** The answer was withheld by the sensitive-content check. */
  blocked?: boolean;
  reasoning?: ReasoningData;
  reasoningTime?: string;
  iotResponse?: IotResponse;
  sourceInfo?: WsSourceInfoItem[];
  conversationId?: string;
  answerMessageId?: string;
  questionMessageId?: string;
  recommendQuestion?: string[];
  recommendModule?: RecommendModule;
  /** "end" on the record that closes the main stream. */
  mainStreamState?: string;
  retrieveCount?: number;
  /** "WEB" for web material. */
  retrieveType?: string;
  resourceCount?: number;
  resourceType?: string;

  /** The number of materials found: the retrieve pair first, the resource pair when it has none. */
  get materialCount(): number | undefined {
    return this.retrieveCount ?? this.resourceCount;
  }

  /** The kind of those materials ("WEB" for web pages): the retrieve type, the resource type without one. */
  get materialType(): string | undefined {
    return this.retrieveType ?? this.resourceType;
  }

  static fromJson(json: JsonMap): AnswerResponse {
    const reasoning = readObject(json.reasoning);
    const iot = readObject(json.iotResponse);
    const module = readObject(json.recommendModule);
    return Object.assign(
      new AnswerResponse(),
      withoutAbsent({
        answer: readText(json.answer),
        blocked: readBool(json.blocked),
        reasoning: reasoning && ReasoningData.fromJson(reasoning),
        reasoningTime: readText(json.reasoningTime),
        iotResponse: iot && IotResponse.fromJson(iot),
        sourceInfo: readRecords(json.source_info, WsSourceInfoItem.fromJson),
        conversationId: readText(json.conversationId),
        answerMessageId: readText(json.answerMessageId),
        questionMessageId: readText(json.questionMessageId),
        recommendQuestion: readTexts(json.recommendQuestion),
        recommendModule: module && RecommendModule.fromJson(module),
        mainStreamState: readText(json.mainStreamState),
        retrieveCount: readWholeNumber(json.retrieveCount),
        retrieveType: readText(json.retrieveType),
        resourceCount: readWholeNumber(json.resourceCount),
        resourceType: readText(json.resourceType),
      }),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({
      ...this,
      reasoning: this.reasoning?.toJson(),
      iotResponse: this.iotResponse?.toJson(),
      sourceInfo: undefined,
      source_info: this.sourceInfo?.map((item) => item.toJson()),
      recommendModule: this.recommendModule?.toJson(),
    });
  }
}
