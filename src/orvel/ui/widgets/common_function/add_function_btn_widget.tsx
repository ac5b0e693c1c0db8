import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

const BLUE = 0xff47a2f9;

/**
 * The outlined pill under the list being ordered; it opens the add page on the same working list.
 * It is always enabled: adding past the limit is refused by the list itself.
 */
export function AddFunctionBtnWidget() {
  const context = usePageContext();
  const editor = useViewModel(FunctionEditViewModel);
  return (
    <PressSurface
      onPress={() => context.navigator?.pushNamed(routeName("ac", "addFunction"), editor)}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{
        blockSize: u(40),
        marginInline: u(16),
        paddingInline: u(23),
        border: `1px solid ${cssColor(BLUE)}`,
        borderRadius: u(20),
      }}
    >
      <span
        style={{
          display: "block",
          maxInlineSize: u(240),
          fontFamily: VEXO_FONTS,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(BLUE),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {tr2("function.add_functions")}
      </span>
    </PressSurface>
  );
}
