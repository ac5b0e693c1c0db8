import { AstStreamManager } from "../../host_channels/ast_stream_manager";
import { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { type AssistantPage, BasePage } from "../base/base_page";
import { AssistantChatWidget } from "./assistant_chat_widget";
import { loadHomeData } from "./home_load_data";
import { homeToasts } from "./home_toasts";

/** The home's page: the chat view model for the page's whole life, the home itself and its first load. */
export const assistantChatPage: AssistantPage<ChatAsstViewmodel> = {
  buildProviders: () => new ChatAsstViewmodel({ toasts: homeToasts, events: AstStreamManager.instance }),
  buildPage: () => <AssistantChatWidget />,
  loadData: (context) => loadHomeData(context.read(ChatAsstViewmodel)),
};

/** "/vexo/assistant/home", also the page the module opens when the host names none. */
export function AssistantChatPage() {
  return <BasePage page={assistantChatPage} />;
}
