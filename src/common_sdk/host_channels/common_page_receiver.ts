import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { GlobalContext } from "../util/global_context";
import { answerBackPress } from "./back_press";
import type { PagePopInterceptor } from "./page_pop_interceptor";

/** Answers the host's back press for the whole module: interceptors first, then the navigator. */
export class CommonPageReceiver {
  private static shared: CommonPageReceiver | null = null;

  static get instance(): CommonPageReceiver {
    CommonPageReceiver.shared ??= new CommonPageReceiver(GlobalContext.navigatorKey);
    return CommonPageReceiver.shared;
  }

  private interceptors: PagePopInterceptor[] = [];

  constructor(private readonly navigatorKey: NavigatorKey) {}

  /**
   * Appends the interceptor unless it is registered already; `first` puts it before the others,
   * for a dialog or overlay that must see the back press before the page beneath it does.
   */
  registerPagePopInterceptor(interceptor: PagePopInterceptor, { first = false } = {}): void {
    if (this.interceptors.includes(interceptor)) return;
    this.interceptors = first ? [interceptor, ...this.interceptors] : [...this.interceptors, interceptor];
  }

  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors = this.interceptors.filter((registered) => registered !== interceptor);
  }

  /** True when the module handled the back press; false lets the host close the module's screen. */
  popPage(): boolean {
    // The list is replaced, never changed in place, so an interceptor that registers or
    // unregisters others while it is asked cannot disturb this walk.
    return answerBackPress(this.interceptors, this.navigatorKey);
  }
}
