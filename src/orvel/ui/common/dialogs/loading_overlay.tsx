import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { LoadingWidget } from "../page_states/loading_widget";

/**
 * The spinner over a page while a request runs; a tap beside it does nothing, so no second request
 * can start. Returns what closes it, which also works before it has been drawn.
 */
export function showLoadingOverlay(navigator: NavigatorState): () => void {
  const route = navigator.push({
    kind: "dialog",
    render: () => <LoadingWidget backgroundColor={0} showText />,
    barrierDismissible: false,
    barrierColor: 0,
  });
  return () => navigator.closeRoute(route);
}
