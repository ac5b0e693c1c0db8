import { DEFAULT_START, type ModuleStart } from "../module_url";
import { Store } from "../store";

export type CloseReason = "back press" | "closeVexo" | "ACNativePath.closeModule" | "NativePath.closeModule";

/**
 * The phone's screen that shows the module. Every opening is a new generation: a fresh page, a
 * fresh bridge, and the gesture back at its default, as when the app opens the module anew. The
 * start (page mode and language) stays for every opening until it is changed.
 */
export type ScreenState =
  | {
      readonly open: true;
      readonly route: string;
      readonly start: ModuleStart;
      readonly generation: number;
      readonly popGesture: boolean;
    }
  | {
      readonly open: false;
      readonly route: string;
      readonly start: ModuleStart;
      readonly generation: number;
      readonly closedBy: CloseReason;
    };

export class PhoneScreen {
  readonly state: Store<ScreenState>;

  constructor(route: string, start: ModuleStart = DEFAULT_START) {
    this.state = new Store<ScreenState>({ open: true, route, start, generation: 1, popGesture: true });
  }

  open(route: string, start: ModuleStart = this.state.get().start): void {
    const generation = this.state.get().generation + 1;
    this.state.set({ open: true, route, start, generation, popGesture: true });
  }

  reopen(): void {
    this.open(this.state.get().route);
  }

  /** Opens the module anew at the same route, started with the changed setting. */
  restart(change: Partial<ModuleStart>): void {
    const { route, start } = this.state.get();
    this.open(route, { ...start, ...change });
  }

  /** Closes the screen if it still shows `generation`: a late answer must not close a newer page. */
  close(closedBy: CloseReason, generation: number = this.state.get().generation): void {
    const state = this.state.get();
    if (!state.open || state.generation !== generation) return;
    this.state.set({ open: false, route: state.route, start: state.start, generation, closedBy });
  }

  /** Closes the screen once the answer to the current call is out: the page and its bridge go with it. */
  closeAfterAnswer(closedBy: CloseReason): void {
    const { generation } = this.state.get();
    setTimeout(() => this.close(closedBy, generation));
  }

  setPopGesture(enabled: boolean): void {
    const state = this.state.get();
    if (state.open) this.state.set({ ...state, popGesture: enabled });
  }
}
