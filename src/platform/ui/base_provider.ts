import { ChangeNotifier } from "./change_notifier";

/** A view model that pages may still poke after it is gone: once disposed it tells nobody. */
export class BaseProvider extends ChangeNotifier {
  private disposedFlag = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  override notifyListeners(): void {
    if (!this.disposedFlag) super.notifyListeners();
  }

  override dispose(): void {
    this.disposedFlag = true;
    super.dispose();
  }
}
