/*
 * Draws a picture and the network error text, and a click starts the load of the recommended
 * questions. It holds no state and does not wait for the load, so leaving this view is up to
 * whoever renders it.
 */
import { fontSize, u } from "../../../platform/ui/design_units";
import { assistantImageUrl } from "../../utils/assistant_images";
import { tr2 } from "../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData } from "../../viewmodel/chat_asst_viewmodel_home";

/** The home without network or recommended questions: a tap anywhere loads them again. */
export function HomeNoNetworkView({ vm }: { readonly vm: ChatAsstViewmodel }) {
  // One button spans the view, so the keyboard reaches it too; the picture's alt is empty and the
  // text names it.
  return (
    <button
      type="button"
      className="vexo-asst-no-network"
      style={{ backgroundImage: `url(${assistantImageUrl("assets/icon/bg_black.webp")})` }}
      onClick={() => void ChAsstViewModelHomeData.loadRecomendData(vm)}
    >
      <img
        src={assistantImageUrl("assets/icon/icon_no_network.webp")}
        alt=""
        style={{ inlineSize: u(240), blockSize: u(240) }}
      />
      <span style={{ marginBlockStart: u(10), fontSize: fontSize(14) }}>{tr2("network_error")}</span>
    </button>
  );
}
