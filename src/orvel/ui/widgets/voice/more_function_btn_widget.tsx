/*
 * Draws one tile of the voice page, whose press pushes the route for further voice functions onto
 * the navigator of the page around it.
 */
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { VoiceTileButton } from "../../common/buttons/voice_tile_button";

/** The tile beside do-not-disturb that opens the voice's further functions. */
export function MoreFunctionBtnWidget() {
  // The navigator is read on press, and without one the press does nothing.
  const context = usePageContext();
  return (
    <VoiceTileButton
      icon={assets("icon/icon_more_function.png")}
      title={tr2("voice_function.more_play")}
      onPress={() => context.navigator?.pushNamed(routeName("ac", "voiceMoreFunction"))}
    />
  );
}
