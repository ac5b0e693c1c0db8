/*
 * Draws the bar that ends an edit of the function list, with the two ways out of the page. Both
 * pop the route through titlePop; they differ in whether the editor's working list is saved first.
 * The editor comes from the view model provided above, so the bar saves the same list that the
 * tiles below it change.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { titlePop } from "../../common/page_heads/title_pop";
import { TitleWidget } from "../../common/page_heads/title_widget";

/**
 * The reorder page's title bar: close leaves without saving, complete saves the working list and
 * leaves. A list the store refuses keeps the page open with the edit, so that nothing is lost.
 */
export function ReorderFunctionTitle() {
  const context = usePageContext();
  // Needed only for saving. Nothing in the bar is drawn from the list, so it does not subscribe to
  // changes.
  const editor = useViewModel(FunctionEditViewModel);
  // The pop waits for the save and happens only when it reports success. Leaving earlier would
  // lose the edit if the store then refused it.
  const complete = async () => {
    if (await editor.saveCustomFunctionLevels()) titlePop(context.navigator);
  };
  return (
    <TitleWidget
      backgroundColor={0xffffffff}
      backImage={<AssetImage assetKey={assets("icon/icon_close.png")} width={u(24)} height={u(24)} />}
      backLabel={tr2("common.close_page")}
      onBack={() => titlePop(context.navigator)}
      titleContent={
        <span
          style={{
            fontSize: fontSize(18),
            fontWeight: 500,
            color: cssColor(0xff2d3132),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {tr2("function.reorder_title")}
        </span>
      }
      rightIcon={{ assetKey: assets("icon/complete.png"), label: tr2("common.complete") }}
      onRight={() => void complete()}
    />
  );
}
