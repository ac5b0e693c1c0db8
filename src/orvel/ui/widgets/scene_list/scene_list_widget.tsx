import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { sameItems, useNotifiersSelector } from "../../../../platform/ui/notifier_selector";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { shownScenes } from "./scene_rules";
import { SceneViewModel } from "./scene_view_model";
import { SceneWidget } from "./scene_widget";

/** The first `maxCount` scenes as cards, wrapping to new lines; none without the scene property or scenes. */
export function SceneListWidget({
  isListPage,
  maxCount,
}: {
  readonly isListPage: boolean;
  readonly maxCount: number;
}) {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(SceneViewModel);
  const scenes = useNotifiersSelector(
    [model, viewModel],
    () => shownScenes(model, viewModel.scenes).slice(0, maxCount),
    sameItems,
  );
  if (scenes.length === 0) return null;
  return (
    <div
      data-testid="scene-list"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: u(12), inlineSize: "100%" }}
    >
      {scenes.map((scene, index) => (
        // The cloud's scenes may lack an id; a card is its place in the cloud's list.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SceneWidget key={index} scene={scene} isListPage={isListPage} />
      ))}
    </div>
  );
}
