/** A downward release faster than this, in pixels per second, closes the sheet however short it was. */
export const SHEET_FLING_SPEED = 1000;
/** How long the sheet takes to spring back, and how long the list stays held after it. */
export const SHEET_SPRING_BACK_MS = 100;

/** The sheet's view of its scrolling list. */
export interface SheetScroll {
  /** The list's offset, or null while no list is attached. */
  offset(): number | null;
  /** Keeps the list from scrolling until `release`; only called while a list is attached. */
  hold(): void;
  release(): void;
}

export interface SheetDragOptions {
  /** The sheet's resting height in pixels. */
  readonly fullHeight: number;
  /** When the sheet was shown, on the clock of the pointer events' times (milliseconds). */
  readonly shownAt: number;
  readonly scroll: SheetScroll;
  /** Asked at every pointer down, move and up; unless it answers true the event is not a drag. */
  readonly canDragClose?: () => boolean;
}

/** What a released drag does to the sheet. */
export type SheetRelease = "close" | "springBack" | null;

/**
 * The drag of a tall sheet by its content: a gesture moves the sheet only when it starts on a list
 * at its top and goes down; otherwise it belongs to the list. Holds no DOM, so that the view can
 * apply the state to the sheet's element without rendering anything.
 */
export class SheetDrag {
  /** The sheet's resting height. */
  fullHeight: number;
  /** The height the sheet shows. */
  height: number;
  /** A finger is down on the sheet: the height follows it without animation. */
  pressed = false;
  /** The current gesture moves the sheet, not the list. */
  sheetDrag = false;
  directionDecided = false;
  private lastY = 0;
  private startY = 0;
  private startTime: number;
  private scrollHeld = false;

  constructor(private readonly options: SheetDragOptions) {
    this.fullHeight = options.fullHeight;
    this.height = options.fullHeight;
    this.startTime = options.shownAt;
  }

  /** For a sheet as tall as its content, which may have grown or shrunk since the last gesture. */
  restAt(fullHeight: number): void {
    this.fullHeight = fullHeight;
    this.height = fullHeight;
  }

  /** Content under a moving sheet takes no further pointers. */
  get blocksContent(): boolean {
    return this.sheetDrag && this.directionDecided;
  }

  canDragSheet(): boolean {
    if (this.directionDecided && this.sheetDrag) return true;
    const offset = this.options.scroll.offset();
    return offset === null || offset <= 0;
  }

  disableScrolling(): void {
    this.enableScrolling();
    if (this.options.scroll.offset() === null) return;
    this.options.scroll.hold();
    this.scrollHeld = true;
  }

  enableScrolling(): void {
    if (!this.scrollHeld) return;
    this.options.scroll.release();
    this.scrollHeld = false;
  }

  down(y: number, time: number): void {
    if (!this.dragAllowed()) return;
    this.directionDecided = false;
    this.sheetDrag = false;
    const atTop = this.canDragSheet();
    this.pressed = true;
    this.startY = y;
    this.lastY = y;
    this.startTime = time;
    this.chooseSheet(atTop);
  }

  move(y: number): void {
    if (!this.dragAllowed()) return;
    const step = y - this.lastY;
    if (!this.directionDecided && Math.abs(step) > 1) {
      this.chooseSheet(this.canDragSheet() && step > 0);
      this.directionDecided = true;
    }
    if (this.sheetDrag) {
      this.disableScrolling();
      this.height = Math.min(Math.max(this.fullHeight - (y - this.startY), 0), this.fullHeight);
    }
    this.lastY = y;
  }

  /** A "springBack" leaves the list held: the view ends it with `springBackEnded` once it is back. */
  up(y: number, time: number): SheetRelease {
    if (!this.dragAllowed()) return null;
    this.pressed = false;
    let release: SheetRelease = null;
    if (this.sheetDrag) {
      const elapsed = Math.floor(time - this.startTime);
      const distance = y - this.startY;
      const speed = elapsed < 1 ? 0 : distance / (elapsed / 1000);
      if ((speed > SHEET_FLING_SPEED && distance > 0) || this.height < this.fullHeight / 2) {
        release = "close";
      } else {
        this.height = this.fullHeight;
        release = "springBack";
      }
    } else {
      this.enableScrolling();
    }
    this.sheetDrag = false;
    this.directionDecided = false;
    return release;
  }

  springBackEnded(): void {
    this.enableScrolling();
  }

  /** A cancelled drag has no release to judge, so the sheet goes back rather than stay half down. */
  cancel(): void {
    this.height = this.fullHeight;
    this.pressed = false;
    this.sheetDrag = false;
    this.directionDecided = false;
    this.enableScrolling();
  }

  private dragAllowed(): boolean {
    const { canDragClose } = this.options;
    return canDragClose === undefined || canDragClose() === true;
  }

  private chooseSheet(sheet: boolean): void {
    this.sheetDrag = sheet;
    if (sheet) this.disableScrolling();
    else this.enableScrolling();
  }
}
