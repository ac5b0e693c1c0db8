/** Where a pull-to-refresh list stands: the toolkit's header statuses, less the two-level ones. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";

/** The status and how far, in pixels, the content is pulled down from its rest. */
export interface PullState {
  readonly status: RefreshStatus;
  readonly offset: number;
}

export const IDLE_PULL: PullState = { status: "idle", offset: 0 };

// The content follows the finger at half its speed, so a pull feels held back.
const DRAG_RESISTANCE = 0.5;

/** The finger (or mouse) is `drag` pixels below where it went down; a refresh under way ignores it. */
export function pulledTo(state: PullState, drag: number, triggerDistance: number): PullState {
  if (state.status !== "idle" && state.status !== "canRefresh") return state;
  const offset = Math.max(0, drag) * DRAG_RESISTANCE;
  return { status: offset >= triggerDistance ? "canRefresh" : "idle", offset };
}

/** Let go: past the header it refreshes with the header shown; short of it the content springs back. */
export function released(state: PullState, triggerDistance: number): PullState {
  if (state.status === "canRefresh") return { status: "refreshing", offset: triggerDistance };
  if (state.status === "idle") return IDLE_PULL;
  return state;
}

/** A refresh asked for without a drag (a key or a screen reader); only a list at rest starts one. */
export function refreshRequested(state: PullState, triggerDistance: number): PullState {
  return state.status === "idle" ? { status: "refreshing", offset: triggerDistance } : state;
}

/** The caller's refresh has ended; only a refresh under way can end. */
export function refreshEnded(state: PullState, succeeded: boolean): PullState {
  if (state.status !== "refreshing") return state;
  return { status: succeeded ? "completed" : "failed", offset: state.offset };
}

/** After the ended state has been shown for a while the header retracts. */
export function settled(state: PullState): PullState {
  return state.status === "completed" || state.status === "failed" ? IDLE_PULL : state;
}

/** A refresh header's animation plays until the refresh has ended, then stands still. */
export function headerAnimates(status: RefreshStatus): boolean {
  return status === "idle" || status === "canRefresh" || status === "refreshing";
}
