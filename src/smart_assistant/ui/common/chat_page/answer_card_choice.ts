import { AnswerResponse } from "../../../model/answer_response";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import type { DeviceInfo } from "../../../model/device_info";
import type { IotResponse } from "../../../model/iot_response";
import type { MediaData } from "../../../model/media_data";
import type { OnTimeRes } from "../../../model/on_time_res";
import type { ReasoningData } from "../../../model/reasoning_data";
import type { WsSourceInfoItem } from "../../../model/ws_source_info_item";
import type { ServiceCallOrigin } from "../../../viewmodel/chat_asst_viewmodel_call_ohos";
import { answerIotResponse, ChatAsstViewmodelExtra } from "../../../viewmodel/chat_asst_viewmodel_extra";

/** Which after-sales row an answer shows, with its picture and where its tap leads. */
export interface AfterSaleRow {
  readonly row: "AICustomServiceRow" | "AIServiceRepairRow";
  readonly pictureName: string;
  readonly origin: ServiceCallOrigin;
  /** The element name of the row's "page_click" event. */
  readonly elementName: "服务进度" | "售后维修";
}

/** What the answer container of a message holds. */
export type AnswerCardChoice =
  | { readonly card: "empty" }
  | { readonly card: "AstTimeTaskWidget"; readonly title: string; readonly tasks: readonly OnTimeRes[] }
  | {
      readonly card: "AstAirConditionsWidget";
      readonly title: string;
      /** The device ids to match against the host's device list, in the answer's order. */
      readonly deviceIds: readonly string[];
      readonly messageId: string;
    }
  | { readonly card: "AssistantResponseMessageMultiWidget"; readonly media: readonly MediaData[] }
  | ({ readonly card: "afterSale"; readonly title: string } & AfterSaleRow)
  | {
      readonly card: "AirConditionSelector";
      readonly title: string;
      readonly deviceInfos: readonly DeviceInfo[];
    }
  | {
      readonly card: "AstDeviceIntroductionWidget";
      readonly title: string;
      readonly sourceItems: readonly WsSourceInfoItem[];
    }
  | {
      readonly card: "AstResponseTextWidget";
      readonly reasoning: ReasoningData | undefined;
      readonly reasoningText: string;
      readonly displayText: string;
    };

const repair = (pictureName: string): AfterSaleRow => ({
  row: "AIServiceRepairRow",
  pictureName,
  origin: "serviceRepair",
  elementName: "售后维修",
});
const custom = (pictureName: string): AfterSaleRow => ({
  row: "AICustomServiceRow",
  pictureName,
  origin: "serviceProgress",
  elementName: "服务进度",
});

const AFTER_SALE_ROWS: Readonly<Record<string, AfterSaleRow>> = {
  "cleaning-service": custom("icon_service_clean.webp"),
  "service-progress": custom("bg_fuwu_jindu.png"),
  "after-sales-service": repair("bg_shouhou_weixiu.png"),
  "installation-service": repair("icon_service_install.png"),
};
const DEFAULT_AFTER_SALE_ROW = repair("bg_fuwu_jindu.png");

/** The after-sales row by the action's intent, compared as exact text; no action or an unknown intent repairs. */
export function afterSaleRowOf(action: IotResponse | undefined): AfterSaleRow {
  const intent = action?.intent;
  return (
    (intent !== undefined && Object.hasOwn(AFTER_SALE_ROWS, intent) && AFTER_SALE_ROWS[intent]) ||
    DEFAULT_AFTER_SALE_ROW
  );
}

/** The ids of the action's device entries in their order; "" for an entry without one. */
const deviceIdsOf = (action: IotResponse | undefined): string[] =>
  (action?.deviceInfos ?? []).map((device) => device.deviceId ?? "");

const EMPTY: AnswerCardChoice = { card: "empty" };

/**
 * The card of one message, decided afresh on every build from its current type and content, so a
 * message that turns into a card at the end of its stream is drawn as that card at once.
 */
export function chooseAnswerCard(message: AsstChatMessage, title: string): AnswerCardChoice {
  const content = message.messageContent;
  const answer = content instanceof AnswerResponse ? content : undefined;
  const action = answerIotResponse(message);
  switch (message.type ?? 0) {
    case ChatMessageType.TYPE_TIME_TASK.value:
      return answer && action
        ? { card: "AstTimeTaskWidget", title, tasks: action.onTimeResList ?? [] }
        : EMPTY;
    case ChatMessageType.TYPE_CONTROL.value:
      return answer && action
        ? {
            card: "AstAirConditionsWidget",
            title,
            deviceIds: deviceIdsOf(action),
            messageId: action.messageId ?? "",
          }
        : EMPTY;
    case ChatMessageType.TYPE_ROBOT_MULTI.value:
    case ChatMessageType.TYPE_ROBOT_STREAM_MULTI.value:
      return action?.media?.length
        ? { card: "AssistantResponseMessageMultiWidget", media: action.media }
        : EMPTY;
    case ChatMessageType.TYPE_ROBOT_AFTER_SALE.value:
      return { card: "afterSale", title, ...afterSaleRowOf(action) };
    case ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE.value:
      return answer && action
        ? { card: "AirConditionSelector", title, deviceInfos: action.deviceInfos ?? [] }
        : EMPTY;
  }
  if (answer?.sourceInfo?.length) {
    return { card: "AstDeviceIntroductionWidget", title, sourceItems: answer.sourceInfo };
  }
  const reasoning = answer?.reasoning?.content ? answer.reasoning : undefined;
  return {
    card: "AstResponseTextWidget",
    reasoning,
    reasoningText: reasoning?.content ?? "",
    displayText: ChatAsstViewmodelExtra.transformPhoneToLink(title),
  };
}

/** What the look-more link under an answer opens; undefined when the answer shows no link. */
export type LookMoreTarget =
  | {
      readonly sheet: "showAllAirConditions";
      readonly deviceIds: readonly string[];
      readonly messageId: string;
    }
  | { readonly sheet: "showAllTimeTasksWidget"; readonly tasks: readonly OnTimeRes[] }
  | { readonly sheet: "showAllDeviceIntroductionsWidget"; readonly items: readonly WsSourceInfoItem[] };

/** The link counts the answer's own entries, so the rule holds types 9 and 10 only with their action. */
export function lookMoreTarget(message: AsstChatMessage): LookMoreTarget | undefined {
  if (!ChatAsstViewmodelExtra.shouldShowRightWidget(message)) return undefined;
  const action = answerIotResponse(message);
  switch (message.type) {
    case ChatMessageType.TYPE_CONTROL.value:
      return {
        sheet: "showAllAirConditions",
        deviceIds: deviceIdsOf(action),
        messageId: action?.messageId ?? "",
      };
    case ChatMessageType.TYPE_TIME_TASK.value:
      return { sheet: "showAllTimeTasksWidget", tasks: action?.onTimeResList ?? [] };
  }
  const content = message.messageContent;
  const items = content instanceof AnswerResponse ? (content.sourceInfo ?? []) : [];
  return { sheet: "showAllDeviceIntroductionsWidget", items };
}
