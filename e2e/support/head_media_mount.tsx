import { createRoot } from "react-dom/client";
import { AIHomePlayMediaWidget } from "../../src/smart_assistant/ui/common/assistant_home_content_head_play_media_widget";
import { ChatAsstViewmodel } from "../../src/smart_assistant/viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData } from "../../src/smart_assistant/viewmodel/chat_asst_viewmodel_home";

/**
 * Puts the home head's media view in a 120-pixel square at the top of the module's page, over a
 * chat view model of the process-wide services, with the home's weather and add-on data loaded.
 */
export async function mountHeadMedia(): Promise<void> {
  const vm = new ChatAsstViewmodel({
    toasts: { showLittleToast() {}, showBottomToast() {}, dismissAll() {} },
    events: { post() {} },
  });
  await ChAsstViewModelHomeData.loadWeatherData(vm);
  const square = document.createElement("div");
  square.setAttribute("data-testid", "head-media-square");
  Object.assign(square.style, {
    position: "fixed",
    top: "0",
    right: "0",
    width: "120px",
    height: "120px",
    zIndex: "10000",
    background: "#f4f6fb",
  });
  document.body.append(square);
  createRoot(square).render(<AIHomePlayMediaWidget vm={vm} />);
}
