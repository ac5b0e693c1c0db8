import { u } from "../../platform/ui/design_units";
import { headerAnimates, type RefreshStatus } from "../../platform/ui/pull_to_refresh_state";
import { LottiePlayer } from "../../resource_update/start/lottie_player";

/** The header's height in design units: a release past it refreshes. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the ended header stays before it retracts. */
export const REFRESH_ENDED_HOLD_MS = 500;

export interface SpinnerRefreshHeaderProps {
  readonly status: RefreshStatus;
  /** The asset key of the plug-in's spinner animation. */
  readonly spinner: string;
}

/** A pull-to-refresh header: a plug-in's spinner, standing still once the refresh has ended. */
export function SpinnerRefreshHeader({ status, spinner }: SpinnerRefreshHeaderProps) {
  return (
    <div
      style={{
        blockSize: u(REFRESH_HEADER_HEIGHT),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LottiePlayer assetKey={spinner} size={u(30)} playing={headerAnimates(status)} />
    </div>
  );
}
