/*
 * Hands the pull-to-refresh status on unchanged to the shared spinner header and supplies the same
 * animation asset as the page loading card.
 */
import { SpinnerRefreshHeader } from "../../../../common_sdk/ui/spinner_refresh_header";
import type { RefreshStatus } from "../../../../platform/ui/pull_to_refresh_state";
import { assets } from "../../../utils/assets_util_extension";

/** The refrigerator's refresh header: the red spinner. */
export function VexoRefreshHeaderWidget({ status }: { readonly status: RefreshStatus }) {
  return <SpinnerRefreshHeader status={status} spinner={assets("lottie/loading_red.json")} />;
}
