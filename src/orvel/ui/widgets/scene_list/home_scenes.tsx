import { u } from "../../../../platform/ui/design_units";
import { SceneFunctionTitleWidget } from "./scene_function_title_widget";
import { SceneListWidget } from "./scene_list_widget";
import { HOME_SCENE_COUNT } from "./scene_rules";

/** The home page's scene section: its title and the first two scenes. */
export function HomeScenes() {
  return (
    <section data-testid="home-scenes" style={{ paddingInline: u(16) }}>
      <SceneFunctionTitleWidget />
      <SceneListWidget isListPage={false} maxCount={HOME_SCENE_COUNT} />
    </section>
  );
}
