/*
 * Draws a centred pill button with an icon and a label, and opens the reorder page when pressed.
 * It keeps no state of its own: the function edit view model is looked up from the providers above
 * and handed to that page as its argument.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { FunctionEditViewModel } from "../../../../viewmodel/function_edit_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";

/**
 * A CSS string because it goes straight into the border shorthand, while the label colour below is
 * a number passed to the marquee.
 */
const BORDER_COLOR = "#D9DEE5";
const LABEL_COLOR = 0xff212126;

/** The overseas home's way to the page where the user orders the home list. */
export function ReorderBtnWidget() {
  const context = usePageContext();
  // Must be provided above this button. The page receives this same instance, so its edits act on
  // the home page's model.
  const editor = useViewModel(FunctionEditViewModel);
  // Used twice, as the press surface's label and as the visible text, so the two stay the same in
  // each language.
  const label = tr2("function.reorder");
  return (
    <div data-testid="reorder-button" style={{ display: "flex", justifyContent: "center" }}>
      <PressSurface
        overlayColor={PRESS_OVERLAY_DARK}
        label={label}
        onPress={() => context.navigator?.pushNamed(routeName("ac", "reorderFunction"), editor)}
        style={{ borderRadius: u(20), overflow: "hidden" }}
      >
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: u(6),
            paddingBlock: u(8),
            paddingInline: u(16),
            border: `1px solid ${BORDER_COLOR}`,
            borderRadius: u(20),
          }}
        >
          <AssetImage assetKey={assets("icon/icon_reorder.png")} width={u(16)} height={u(16)} />
          <VexoAutoMarquee
            text={label}
            maxWidth={240}
            style={{ fontSize: 14, fontWeight: 400, color: LABEL_COLOR }}
          />
        </span>
      </PressSurface>
    </div>
  );
}
