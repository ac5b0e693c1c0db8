import { u } from "../../../platform/ui/design_units";
import { headerAnimates, type RefreshStatus } from "../../../platform/ui/pull_to_refresh_state";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { animationAssets } from "../../utils/assets_util_extension";

/** The header's height in design units: a release past it refreshes. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the ended header stays before it retracts. */
export const REFRESH_ENDED_HOLD_MS = 500;

/** The assistant's refresh header: the blue spinner, standing still once the refresh has ended. */
export function VexoRefreshHeaderWidget({ status }: { readonly status: RefreshStatus }) {
  return (
    <div
      style={{
        blockSize: u(REFRESH_HEADER_HEIGHT),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LottiePlayer
        assetKey={animationAssets("loading_blue.json")}
        size={u(30)}
        playing={headerAnimates(status)}
      />
    </div>
  );
}
