import type { NavigatorState } from "./navigator_state";

/** Lets code outside pages reach a navigator while it is mounted. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** The mounted navigator's state; fails when no navigator is mounted. */
  requireState(): NavigatorState {
    if (!this.state) throw new Error("No navigator is mounted");
    return this.state;
  }

  /**
   * The navigator attaches its state while it is mounted; the answer detaches it again. Tests may
   * attach a state that has no view.
   */
  attach(state: NavigatorState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
