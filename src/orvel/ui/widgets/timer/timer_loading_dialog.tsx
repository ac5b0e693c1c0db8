import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { LoadingWidget } from "../../common/page_states/loading_widget";

/**
 * The spinner over the timer editor while a request runs; a tap beside it does nothing, so no
 * second request can start. Returns what closes it, which also works before it has been drawn.
 */
export function showTimerLoading(navigator: NavigatorState): () => void {
  const route = navigator.push({
    kind: "dialog",
    render: () => <LoadingWidget backgroundColor={0} showText />,
    barrierDismissible: false,
    barrierColor: 0,
  });
  return () => navigator.closeRoute(route);
}
