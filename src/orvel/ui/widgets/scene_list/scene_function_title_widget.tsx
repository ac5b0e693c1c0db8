/*
 * Heads the scene section with a title and, when the scene rules ask for it, a link to the full
 * list. The scenes come from the device model and the scene view model through the same
 * `shownScenes` rule that the cards use, so title and cards appear and vanish together.
 */
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { sameItems, useNotifiersSelector } from "../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { SubTitleWidget } from "../home/heads/sub_title_widget";
import { shownScenes, showsMoreLink } from "./scene_rules";
import { SceneViewModel } from "./scene_view_model";

/** The scene section's title; its link hands this view model to the list page, so both show the same cards. */
export function SceneFunctionTitleWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(SceneViewModel);
  // Not cut to a maximum as the cards are, so `showsMoreLink` also sees the scenes the home leaves
  // out.
  const scenes = useNotifiersSelector(
    [model, viewModel],
    () => shownScenes(model, viewModel.scenes),
    sameItems,
  );
  if (scenes.length === 0) return null;
  return (
    <div data-testid="scene-title">
      <SubTitleWidget
        title={tr2("scene.scene_setting")}
        showTrailing={showsMoreLink(scenes)}
        trailingText={tr2("common.more")}
        onTrailing={() => context.navigator?.pushNamed(routeName("ac", "sceneList"), viewModel)}
      />
    </div>
  );
}
