import { ChangeNotifier } from "../../../platform/ui/change_notifier";

/** What the manager needs of a player. */
export interface PlayableVideo {
  play(): Promise<void>;
  pause(): void;
}

/**
 * The one rule across all videos of the assistant: at most one plays. It also tells whether a
 * video fills the screen, so that the chat list leaves its scrolling alone meanwhile.
 */
export class AstPlayVideoManager extends ChangeNotifier {
  private static shared: AstPlayVideoManager | undefined;

  static get instance(): AstPlayVideoManager {
    AstPlayVideoManager.shared ??= new AstPlayVideoManager();
    return AstPlayVideoManager.shared;
  }

  private current: PlayableVideo | undefined;
  private fullScreen = false;

  get currentController(): PlayableVideo | undefined {
    return this.current;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  set isFullScreen(value: boolean) {
    if (this.fullScreen === value) return;
    this.fullScreen = value;
    this.notifyListeners();
  }

  /** Pauses the video that plays, whichever it is, then starts this one. */
  async play(controller: PlayableVideo): Promise<void> {
    if (this.current !== undefined) this.stop();
    this.current = controller;
    await controller.play();
  }

  /** Pauses the current video and forgets it; a released one ignores the pause. */
  stop(): void {
    this.current?.pause();
    this.current = undefined;
  }
}
