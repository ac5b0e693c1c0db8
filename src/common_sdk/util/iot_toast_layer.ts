import { ChangeNotifier } from "../../platform/ui/change_notifier";

export interface LayeredToast {
  readonly id: number;
  readonly text: string;
  /** False while it fades out. */
  readonly visible: boolean;
}

/**
 * Toasts that never push each other away: each one is shown for its own time and then fades, so
 * messages given in quick succession lie over one another, the latest on top.
 */
export class IotToastLayer extends ChangeNotifier {
  private shown: readonly LayeredToast[] = [];
  private lastId = 0;

  constructor(
    readonly displayMs = 2300,
    readonly fadeMs = 250,
  ) {
    super();
  }

  /** Oldest first, so that the latest is drawn on top. */
  get toasts(): readonly LayeredToast[] {
    return this.shown;
  }

  show(text: string): void {
    const id = ++this.lastId;
    this.change([...this.shown, { id, text, visible: true }]);
    setTimeout(() => {
      this.change(this.shown.map((toast) => (toast.id === id ? { ...toast, visible: false } : toast)));
      setTimeout(() => this.change(this.shown.filter((toast) => toast.id !== id)), this.fadeMs);
    }, this.displayMs);
  }

  private change(toasts: readonly LayeredToast[]): void {
    this.shown = toasts;
    this.notifyListeners();
  }
}
