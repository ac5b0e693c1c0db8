/*
 * Draws the body of a chat answer and the look-more link that belongs to it. An answer's plain
 * text and message go through chooseAnswerCard, whose result is a tagged choice, and AnswerCard
 * turns that choice into a component with the data it carries. The link takes a parallel path:
 * lookMoreTarget picks a sheet or none, and a click opens it on the page's navigator. Decisions
 * therefore lie in the choice functions, while the code here only maps them to widgets and wires
 * their callbacks to the view model. Device cards and the device sheet both carry ids and resolve
 * them through the shared device list at the moment they are needed.
 */
import { useCallback } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { PigeonDeviceListManger } from "../../../features/device_list/pigeon_device_list_manger";
import { AnswerResponse } from "../../../model/answer_response";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { ChatMessageType, chatMessageTypeDesc } from "../../../model/chat_message_type";
import { tr2 } from "../../../utils/string_translate_extension";
import { StringUtil } from "../../../utils/string_util";
import { ASSISTANT_PAGE_NAME } from "../../../utils/track/track_reports";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../../viewmodel/chat_asst_viewmodel_call_ohos";
import { ChatAsstViewmodelExtra } from "../../../viewmodel/chat_asst_viewmodel_extra";
import { AssistantResponseMessageMultiWidget } from "../answer_cards/assistant_response_message_multi_widget";
import { AstTimeTaskWidget, showAllTimeTasksWidget } from "../answer_cards/ast_time_task_widget";
import { AstResponseTextWidget } from "../answer_text/ast_response_text_widget";
import { AirConditionSelector } from "../device_cards/air_condition_selector";
import { AstAirConditionsWidget, showAllAirConditions } from "../device_cards/ast_air_conditions_widget";
import { AICustomServiceRow, AIServiceRepairRow } from "../introduction_cards/ai_service_rows";
import {
  AstDeviceIntroductionWidget,
  showAllDeviceIntroductionsWidget,
} from "../introduction_cards/ast_device_introduction_widget";
import {
  type AnswerCardChoice,
  chooseAnswerCard,
  type LookMoreTarget,
  lookMoreTarget,
} from "./answer_card_choice";

/**
 * Both functions are called without their holder, so they must not rely on this.
 */
const { getPlainText, getDesc } = AsstChatMessageLocalIdExtension;

/**
 * These types count as finished answers in the debug line only; which card is drawn does not
 * depend on this list.
 */
const END_STREAM_TYPES: readonly number[] = [
  ChatMessageType.TYPE_ROBOT,
  ChatMessageType.TYPE_TIME_TASK,
  ChatMessageType.TYPE_CONTROL,
  ChatMessageType.TYPE_ROBOT_MULTI,
  ChatMessageType.TYPE_ROBOT_AFTER_SALE,
  ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE,
  ChatMessageType.TYPE_KILL_QUESTION,
].map((type) => type.value);

export interface ChatResponseWidgetProps {
  readonly message: AsstChatMessage;
  readonly vm: ChatAsstViewmodel;
}

/**
 * Content that is not an AnswerResponse is still logged, with answerResponse false and a source
 * count of 0. A message without a type is tested as type 0.
 */
function logDispatch(message: AsstChatMessage, title: string): void {
  const content = message.messageContent;
  const answer = content instanceof AnswerResponse ? content : undefined;
  VexoLog.d(
    "buildResponseMessageWidget",
    `mType[${chatMessageTypeDesc(message.type)}], isEndStream[${END_STREAM_TYPES.includes(message.type ?? 0)}], ` +
      `answerResponse[${answer !== undefined}], answerResponse.sourceInfo[${answer?.sourceInfo?.length ?? 0}]` +
      `isDeviceIntroduction[${ChatAsstViewmodelExtra.isDeviceIntroduction(message)}], ` +
      `title[${StringUtil.subString(title)}], message[${getDesc(message, tr2)}]`,
  );
}

/** The body of an answer inside its message item: the card its type and content call for. */
export function ChatResponseWidget({ message, vm }: ChatResponseWidgetProps) {
  const title = getPlainText(message, tr2);
  // The guard stands outside the call so that the description and the shortened title are not
  // built on each render when debug logging is off.
  if (VexoLog.enableDebug) logDispatch(message, title);
  const choice = chooseAnswerCard(message, title);
  return <AnswerCard choice={choice} message={message} vm={vm} />;
}

interface AnswerCardProps extends ChatResponseWidgetProps {
  readonly choice: AnswerCardChoice;
}

/**
 * Each case reads the fields that its card tag guarantees, so a new kind of card needs a new tag
 * in the choice and a branch here.
 */
function AnswerCard({ choice, message, vm }: AnswerCardProps) {
  // The hook stands before the switch because React needs the same hooks in the same order on each
  // render, even though only the device selector uses the navigator.
  const { navigator } = usePageContext();
  switch (choice.card) {
    case "empty":
      return null;
    case "AstTimeTaskWidget":
      return <AstTimeTaskWidget title={choice.title} tasks={choice.tasks} viewModel={vm} />;
    case "AstAirConditionsWidget":
      // The ids become devices during the render, so the card reflects the list as it is at that
      // draw. Ids the list does not know yield no device: five ids with two unknown draw three
      // cards.
      return (
        <AstAirConditionsWidget
          devices={PigeonDeviceListManger.instance.findDeviceFormIds(choice.deviceIds)}
          title={choice.title}
          messageId={choice.messageId}
          viewModel={vm}
        />
      );
    case "AssistantResponseMessageMultiWidget":
      return <AssistantResponseMessageMultiWidget mediaList={choice.media} viewModel={vm} />;
    case "afterSale": {
      // The component is held in a capitalised variable because JSX reads a lowercase name as an
      // HTML tag. Any row value other than AICustomServiceRow draws the repair row.
      const Row = choice.row === "AICustomServiceRow" ? AICustomServiceRow : AIServiceRepairRow;
      const openService = () => {
        // Neither the call nor the tracking event is awaited, so the tap is reported whether or
        // not the service page opens, and a slow report does not hold the page back.
        void ChatAsstViewmodelCallOhos.serviceCall(vm, message, choice.origin);
        void vm.tracking.logEvent("page_click", {
          current_page_url: "ChatResponseWidget",
          current_page_name: ASSISTANT_PAGE_NAME,
          resource_content_title: "卡片",
          element_name: choice.elementName,
          element_content: message.messageId ?? "",
          to_page_name: "",
        });
      };
      return <Row title={choice.title} pictureName={choice.pictureName} onTap={openService} />;
    }
    // Confirming sends the chosen devices as a new message through the view model. The page's
    // navigator goes along as the sheet context, with a missing one passed as undefined.
    case "AirConditionSelector":
      return (
        <AirConditionSelector
          sheetContext={navigator ?? undefined}
          title={choice.title}
          deviceInfos={choice.deviceInfos}
          onConfirm={(devices) => void vm.sendSelectDeviceMessage(devices)}
        />
      );
    case "AstDeviceIntroductionWidget":
      return (
        <AstDeviceIntroductionWidget title={choice.title} sourceItems={choice.sourceItems} viewModel={vm} />
      );
    case "AstResponseTextWidget":
      // The whole choice is passed as the reasoning, since it has both fields the narrower prop
      // type asks for.
      return <AnswerText message={message} vm={vm} reasoning={choice} displayText={choice.displayText} />;
  }
}

/**
 * Taking the text variant out of the union keeps the prop types below in step with the choice,
 * without declaring the reasoning fields a second time.
 */
type TextChoice = Extract<AnswerCardChoice, { card: "AstResponseTextWidget" }>;

interface AnswerTextProps extends ChatResponseWidgetProps {
  readonly reasoning: Pick<TextChoice, "reasoning" | "reasoningText">;
  readonly displayText: string;
}

function AnswerText({ message, vm, reasoning, displayText }: AnswerTextProps) {
  // The callback keeps its identity for as long as the view model is the same, so a redraw for
  // newly streamed text does not hand the text widget a new function. The message id travels in
  // the options object.
  const openResponseUrl = useCallback(
    (url: string, msgId: string) => void ChatAsstViewmodelCallOhos.openResponseUrl(vm, url, { msgId }),
    [vm],
  );
  return (
    <AstResponseTextWidget
      viewmodel={vm}
      message={message}
      reasoning={reasoning.reasoning}
      reasoningText={reasoning.reasoningText}
      answerText={displayText}
      openResponseUrl={openResponseUrl}
    />
  );
}

/** The look-more link at the end of an answer's bottom row, for a card that shows only its first entries. */
export function ShowAllDataWidget({ message, vm }: ChatResponseWidgetProps) {
  const { navigator } = usePageContext();
  const target = lookMoreTarget(message);
  // An answer with nothing more to show gets no button at all, not a disabled one.
  if (target === undefined) return null;
  // Without a navigator a click does nothing, as there is nowhere to push the sheet.
  return (
    <button
      type="button"
      className="ast-chat-look-more"
      onClick={() => navigator && void showAllResponseData(navigator, target, vm)}
    >
      {tr2("lookMore")}
    </button>
  );
}

/**
 * Opens the sheet that the target names and returns that sheet's own promise. There is no default
 * branch, so under strict null checks a new kind of target without a case here is a type error,
 * because the function could end without returning.
 */
function showAllResponseData(
  navigator: NavigatorState,
  target: LookMoreTarget,
  vm: ChatAsstViewmodel,
): Promise<void> {
  switch (target.sheet) {
    case "showAllTimeTasksWidget":
      return showAllTimeTasksWidget(navigator, target.tasks, vm);
    case "showAllAirConditions":
      // The ids are looked up again at the click, so the sheet shows the device list as it is
      // then, which may differ from the one the card was drawn with.
      return showAllAirConditions(
        navigator,
        PigeonDeviceListManger.instance.findDeviceFormIds(target.deviceIds),
        target.messageId,
        vm,
      );
    case "showAllDeviceIntroductionsWidget":
      return showAllDeviceIntroductionsWidget(navigator, target.items, vm);
  }
}
