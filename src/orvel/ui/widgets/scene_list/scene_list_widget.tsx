import { u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { sameItems, useNotifiersSelector } from "../../../../platform/ui/notifier_selector";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import type { SceneData } from "../../../model/data/scene_data";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { shownScenes } from "./scene_rules";
import { SceneViewModel } from "./scene_view_model";
import { SceneWidget } from "./scene_widget";

/** A card's height in design units before it is drawn: its picture, its name row and the gap. */
const CARD_ESTIMATE = 100 + 64 + 12;

/**
 * The first `maxCount` scenes as cards, wrapping to new lines on the home, a card a line on the list
 * page; none without the scene property or scenes.
 */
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
  if (isListPage)
    // The list page may hold thousands of scenes, a card a line: only those on and near the screen are drawn.
    return (
      <WindowedList
        inScroller
        asList
        testId="scene-list"
        count={scenes.length}
        estimateHeight={() => CARD_ESTIMATE * unitScale(window.innerWidth)}
        renderItem={(index) => (
          <div style={{ display: "flex", justifyContent: "center", paddingBlockEnd: u(12) }}>
            <SceneWidget scene={scenes[index] as SceneData} isListPage />
          </div>
        )}
      />
    );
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
