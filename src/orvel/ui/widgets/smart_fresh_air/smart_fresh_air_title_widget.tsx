/*
 * Draws the page's header in white over the head picture, with a back button and the title. The
 * navigator comes from context and goes to titlePop on a tap, which handles leaving the page.
 */
import { useEffect } from "react";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AutoRtfImageWidget } from "../../common/media/auto_rtf_image_widget";
import { titlePop } from "../../common/page_heads/title_pop";

/** The white title over the head picture, below the status bar; back closes the module on its first page. */
export function SmartFreshAirTitleWidget({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  // Runs after each render, as there is no dependency list, so the status bar setting is renewed
  // whenever the title is drawn again.
  useEffect(() => SystemBarUtil.setBrightness(StatusBarBrightness.light));
  // The top margin is the status bar's height in plain pixels, because it is measured and not a
  // design size; the other sizes go through u. Equal side columns keep the middle one centred.
  return (
    <header
      style={{
        display: "grid",
        gridTemplateColumns: `${u(56)} 1fr ${u(56)}`,
        alignItems: "center",
        blockSize: u(44),
        marginBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
        paddingInline: u(12),
      }}
    >
      <button
        type="button"
        aria-label={tr2("common.back")}
        onClick={() => titlePop(navigator)}
        style={{ border: "none", background: "none", padding: 0, justifySelf: "start", lineHeight: 0 }}
      >
        <AutoRtfImageWidget color={0xffffffff} size={u(32)} icon={assets("icon/icon_round_back.png")} />
      </button>
      <h1 style={{ margin: 0, minInlineSize: 0 }}>
        <MediumBoldText text={title} fontSize={18} color={0xffffffff} />
      </h1>
    </header>
  );
}
