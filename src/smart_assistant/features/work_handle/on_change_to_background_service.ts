import { ListenableHelper } from "../../utils/listenable_helper";

/** Tells the pages that the host's app went to the background. */
export class OnChangeToBackgroundService {
  private static shared: OnChangeToBackgroundService | undefined;

  static get instance(): OnChangeToBackgroundService {
    OnChangeToBackgroundService.shared ??= new OnChangeToBackgroundService();
    return OnChangeToBackgroundService.shared;
  }

  private readonly listeners = new ListenableHelper<() => void>();

  /** A callback added twice is called twice. */
  addListener(callback: () => void): void {
    this.listeners.addListener(callback);
  }

  removeListener(callback: () => void): void {
    this.listeners.removeListener(callback);
  }

  handle(): null {
    this.listeners.notifyListeners((callback) => callback());
    return null;
  }
}
