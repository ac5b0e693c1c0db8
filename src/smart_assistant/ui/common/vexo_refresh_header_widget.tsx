/*
 * Draws the shared spinner header with the assistant's own animation, passing the refresh status
 * on unchanged so that the shared header handles each state.
 */
import { SpinnerRefreshHeader } from "../../../common_sdk/ui/spinner_refresh_header";
import type { RefreshStatus } from "../../../platform/ui/pull_to_refresh_state";
import { animationAssets } from "../../utils/assets_util_extension";

/** The assistant's refresh header: the blue spinner. */
export function VexoRefreshHeaderWidget({ status }: { readonly status: RefreshStatus }) {
  return <SpinnerRefreshHeader status={status} spinner={animationAssets("loading_blue.json")} />;
}
