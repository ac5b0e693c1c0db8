import { ChangeNotifier } from "./change_notifier";
import {
  IDLE_PULL,
  type PullState,
  pulledTo,
  refreshEnded,
  refreshRequested,
  released,
  settled,
} from "./pull_to_refresh_state";

export type RefreshCallback = () => Promise<unknown>;

/**
 * One pull-to-refresh list's state over time: drags, the caller's refresh and the short hold of
 * the ended state before the header retracts. Distances are in pixels.
 */
export class PullToRefreshController extends ChangeNotifier {
  private current: PullState = IDLE_PULL;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;

  constructor(
    /** How far the content must be pulled for a release to refresh: the header's height. */
    public triggerDistance: number,
    private readonly endedHoldMs: number,
  ) {
    super();
  }

  get state(): PullState {
    return this.current;
  }

  drag(distance: number): void {
    this.set(pulledTo(this.current, distance, this.triggerDistance));
  }

  /** The end of a drag; refreshes when the content was pulled past the header. */
  release(onRefresh: RefreshCallback): void {
    this.start(released(this.current, this.triggerDistance), onRefresh);
  }

  /** A refresh without a drag. */
  refresh(onRefresh: RefreshCallback): void {
    this.start(refreshRequested(this.current, this.triggerDistance), onRefresh);
  }

  override dispose(): void {
    this.isDisposed = true;
    clearTimeout(this.holdTimer);
    super.dispose();
  }

  private start(next: PullState, onRefresh: RefreshCallback): void {
    const starts = next.status === "refreshing" && this.current.status !== "refreshing";
    this.set(next);
    if (!starts) return;
    // A failed refresh ends too: otherwise the header would spin on and no pull could start another.
    void onRefresh().then(
      () => this.end(true),
      () => this.end(false),
    );
  }

  private end(succeeded: boolean): void {
    if (this.isDisposed) return;
    this.set(refreshEnded(this.current, succeeded));
    this.holdTimer = setTimeout(() => this.set(settled(this.current)), this.endedHoldMs);
  }

  private set(next: PullState): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
