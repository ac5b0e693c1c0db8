/*
 * Draws the header of the history page and hands the button's click to onBack, so the caller
 * decides how the page closes. Lengths go through u to follow the design units; the safe-area
 * inset is left to CSS.
 */
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { mediumNotoSansText } from "../medium_noto_sans_text";

/** The history page's bar: transparent, its back button and the centred title. */
export function ChatHistoryAppBar({ onBack }: { readonly onBack: () => void }) {
  // The image's alt stays empty because the button's aria-label already names the action.
  return (
    <header
      className="vexo-asst-history-bar"
      style={{ blockSize: u(44), marginBlockStart: "env(safe-area-inset-top, 0px)" }}
    >
      <button
        type="button"
        className="vexo-asst-history-back"
        aria-label={tr2("back")}
        style={{ inlineSize: u(44) }}
        onClick={onBack}
      >
        <img src={assistantImageUrl(assets("icon_back.webp"))} alt="" style={{ inlineSize: u(24) }} />
      </button>
      <h1 className="vexo-asst-history-bar-title" style={mediumNotoSansText(18)}>
        {tr2("chatHistory")}
      </h1>
    </header>
  );
}
