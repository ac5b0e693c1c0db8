import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { SegmentPlaylist } from "./head_media_segment_playlist";
import { SegmentTracker } from "./head_media_segment_tracker";

/** What the home head asks of the home. */
export interface HeadMediaInputs {
  faultCardsShow(): boolean;
  /** The picture keys of the head for the current state of the home. */
  mediaPaths(): string[];
  frameCount(assetKey: string): Promise<number | undefined>;
}

/**
 * The home head's playing state: each picture of the list plays one pass, then the next; at the end
 * of the list a new list is taken. The fault list's one picture loops by itself, and a change of the
 * fault cards switches the list at once. Notifies only at the first frame, at each switch and at errors.
 */
export class HeadMediaPlayer extends ChangeNotifier {
  readonly playlist: SegmentPlaylist;
  /** The default picture lies beneath the animation until its first frame shows. */
  showFallback = true;
  tracker: SegmentTracker | undefined;
  /** Counts the pictures put on show, so that the same picture shown again starts over. */
  segment = 0;
  /** The picture on show could not be loaded; it stays empty until the list changes. */
  failed = false;

  private pathsReflectDeviceFault: boolean;
  private shown = false;

  constructor(private readonly inputs: HeadMediaInputs) {
    super();
    this.pathsReflectDeviceFault = inputs.faultCardsShow();
    this.playlist = new SegmentPlaylist(inputs.mediaPaths());
  }

  get currentPath(): string {
    return this.playlist.currentPath;
  }

  /** The view shows: counting may begin. */
  attach(): void {
    this.shown = true;
    void this.prepareTracker();
  }

  /** The view is gone: late answers and frames change nothing. */
  detach(): void {
    this.shown = false;
  }

  onFrame(frame: number): void {
    if (!this.shown) return;
    if (this.showFallback) {
      this.showFallback = false;
      this.notifyListeners();
    }
    this.tracker?.onFrame(frame);
  }

  onAssetError(): void {
    if (!this.shown || (this.failed && this.showFallback)) return;
    this.failed = true;
    this.showFallback = true;
    this.notifyListeners();
  }

  /** The home rebuilt: only a change of the fault cards changes the list before it wraps. */
  homeUpdated(): void {
    const faultCardsShow = this.inputs.faultCardsShow();
    if (faultCardsShow === this.pathsReflectDeviceFault) return;
    this.pathsReflectDeviceFault = faultCardsShow;
    const next = this.inputs.mediaPaths();
    if (this.playlist.sameAs(next)) return;
    this.playlist.reset(next);
    this.showFallback = true;
    this.switchSegment();
  }

  private advanceSegment(completedPath: string): void {
    if (!this.shown || this.playlist.paths.length < 2 || completedPath !== this.playlist.currentPath) return;
    if (this.playlist.advance()) {
      this.pathsReflectDeviceFault = this.inputs.faultCardsShow();
      this.playlist.reset(this.inputs.mediaPaths());
    }
    this.switchSegment();
  }

  private switchSegment(): void {
    this.tracker = undefined;
    this.failed = false;
    this.segment += 1;
    this.notifyListeners();
    void this.prepareTracker();
  }

  private async prepareTracker(): Promise<void> {
    if (this.playlist.paths.length < 2) return;
    const path = this.playlist.currentPath;
    const segment = this.segment;
    const count = await this.inputs.frameCount(path);
    // An answer for a picture that is no longer on show would count the wrong one.
    if (!this.shown || count === undefined || segment !== this.segment) return;
    // Counting frames changes nothing the view draws: it is not told.
    this.tracker = new SegmentTracker(count, () => this.advanceSegment(path));
  }
}
