import { useCallback } from "react";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { AnswerResponse } from "../../../model/answer_response";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { chatMessageTypeDesc } from "../../../model/chat_message_type";
import { tr2 } from "../../../utils/string_translate_extension";
import { StringUtil } from "../../../utils/string_util";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../../viewmodel/chat_asst_viewmodel_call_ohos";
import { ChatAsstViewmodelExtra } from "../../../viewmodel/chat_asst_viewmodel_extra";
import { AstResponseTextWidget } from "../answer_text/ast_response_text_widget";

const { getPlainText, getDesc } = AsstChatMessageLocalIdExtension;

export interface ChatResponseWidgetProps {
  readonly message: AsstChatMessage;
  readonly vm: ChatAsstViewmodel;
}

/**
 * The body of an answer inside its message item. Every answer is drawn as its text with the
 * reasoning panel; the answer cards take their types over from here.
 */
export function ChatResponseWidget({ message, vm }: ChatResponseWidgetProps) {
  const content = message.messageContent;
  const answer = content instanceof AnswerResponse ? content : undefined;
  const title = getPlainText(message, tr2);
  if (VexoLog.enableDebug) {
    VexoLog.d(
      "buildResponseMessageWidget",
      `mType[${chatMessageTypeDesc(message.type)}], answerResponse[${answer !== undefined}], ` +
        `answerResponse.sourceInfo[${answer?.sourceInfo?.length ?? 0}], title[${StringUtil.subString(title)}], ` +
        `message[${getDesc(message, tr2)}]`,
    );
  }
  const openResponseUrl = useCallback(
    (url: string, msgId: string) => void ChatAsstViewmodelCallOhos.openResponseUrl(vm, url, { msgId }),
    [vm],
  );
  const reasoning = answer?.reasoning?.content ? answer.reasoning : undefined;
  return (
    <AstResponseTextWidget
      viewmodel={vm}
      message={message}
      reasoning={reasoning}
      reasoningText={reasoning?.content ?? ""}
      answerText={ChatAsstViewmodelExtra.transformPhoneToLink(title)}
      openResponseUrl={openResponseUrl}
    />
  );
}
