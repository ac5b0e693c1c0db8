import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { jumpInfo } from "../host_channels/host_records";
import type { AsstChatMessage } from "../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../model/asst_chat_message_local_id";
import type { WsSourceInfoItem } from "../model/ws_source_info_item";
import { tr2 } from "../utils/string_translate_extension";
import { StringUtil } from "../utils/string_util";
import { ASSISTANT_PAGE_NAME } from "../utils/track/track_reports";
import type { TrackParameters } from "../utils/track/tracking_service";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { answerIotResponse } from "./chat_asst_viewmodel_extra";
import { responseLinkKind } from "./response_link_kind";

export type ServiceCallOrigin = "serviceProgress" | "serviceRepair";

export interface OpenResponseUrlOptions {
  /** The message id of the answer the link was tapped in. */
  msgId?: string;
  /** The tracking of the customer-service link, when its caller has its own. */
  pageClickParameters?: TrackParameters;
}

const linkClick = (elementName: string, msgId: string): TrackParameters => ({
  current_page_url: "ChatPage",
  current_page_name: ASSISTANT_PAGE_NAME,
  resource_content_title: "超链接",
  element_name: elementName,
  element_content: msgId,
  to_page_name: "",
});

/**
 * Opens a link tapped in an answer by its kind. Links come from the answer's text, so only the host's
 * deep links, the customer service, the hotline and https pages reach the host; every other link is
 * refused and logged.
 */
async function openResponseUrl(
  vm: ChatAsstViewmodel,
  url: string,
  { msgId = "", pageClickParameters }: OpenResponseUrlOptions = {},
): Promise<void> {
  const host = vm.hostCalls;
  switch (responseLinkKind(url)) {
    case "appointmentService":
      void vm.tracking.logEvent("page_click", linkClick("售后维修", msgId));
      return host.jumpPage(jumpInfo(url), { from_page_name: "智能助手_超链接" });
    case "hostDeepLink":
      return host.jumpPage(jumpInfo(url));
    case "customerService":
      // Tracked once the host has been asked to open the page.
      await host.jumpPage(jumpInfo(url));
      void vm.tracking.logEvent("page_click", pageClickParameters ?? linkClick("在线客服", msgId));
      return;
    case "ignoredDynamicsLink":
      return;
    case "hotline":
      return host.makePhoneCall();
    case "webPage":
      return host.jumpPage(jumpInfo(url, { isWebPage: true }));
    case "refused":
      vm.log.w(vm.logTag, `openResponseUrl, refused, msgId[${msgId}], url[${StringUtil.subString(url)}]`);
      return;
  }
}

/** Everything the chat opens in the host app: answer links, service and device pages, the hotline. */
export const ChatAsstViewmodelCallOhos = {
  openResponseUrl,

  /** The after-sales page of a service card; a card without a link opens nothing. */
  serviceCall(vm: ChatAsstViewmodel, message: AsstChatMessage, origin: ServiceCallOrigin): Promise<void> {
    const iot = answerIotResponse(message);
    const url = iot?.intentExtendedUri ?? "";
    if (vm.log.enableInfo) {
      vm.log.i(vm.logTag, `serviceCall intent[${iot?.intent ?? ""}], from[${origin}], url[${url}]`);
    }
    if (url === "") {
      vm.log.e(
        vm.logTag,
        `serviceCall url is empty\n${AsstChatMessageLocalIdExtension.getDesc(message, (key) => tr2(key))}`,
      );
      return Promise.resolve();
    }
    const page = jumpInfo(url, { title: tr2("serviceProgress"), isWebPage: true });
    return origin === "serviceRepair"
      ? vm.hostCalls.jumpPage(page, { from_page_name: "智能助手_卡片" })
      : vm.hostCalls.jumpPage(page);
  },

  /** The device's page in the host; the recorder is prepared anew once the user comes back. */
  async pushDeviceInfo(vm: ChatAsstViewmodel, device: PigeonDeviceListDataModel): Promise<void> {
    await vm.hostCalls.pushDeviceInfo(device.info);
    vm.events.post("k_asr_recorder_need_init");
  },

  pushToDeviceIntroductionPage(vm: ChatAsstViewmodel, item: WsSourceInfoItem): Promise<void> {
    return vm.hostCalls.jumpPage(jumpInfo(item.uri, { title: tr2("deviceIntroduction"), isWebPage: true }));
  },

  makePhoneCall(vm: ChatAsstViewmodel): Promise<void> {
    return vm.hostCalls.makePhoneCall();
  },

  closeAiAssistantPage(vm: ChatAsstViewmodel): Promise<void> {
    return vm.hostCalls.closeAiAssistantPage();
  },
};
