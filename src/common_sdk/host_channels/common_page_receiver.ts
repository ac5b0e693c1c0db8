import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { GlobalContext } from "../util/global_context";
import { answerBackPress } from "./back_press";
import { ListenerList } from "./listener_list";
import type { PagePopInterceptor } from "./page_pop_interceptor";

/** Answers the host's back press for the whole module: interceptors first, then the navigator. */
export class CommonPageReceiver {
  private static shared: CommonPageReceiver | null = null;

  static get instance(): CommonPageReceiver {
    CommonPageReceiver.shared ??= new CommonPageReceiver(GlobalContext.navigatorKey);
    return CommonPageReceiver.shared;
  }

  private readonly interceptors = new ListenerList<PagePopInterceptor>();

  constructor(private readonly navigatorKey: NavigatorKey) {}

  /**
   * Appends the interceptor unless it is registered already; `first` puts it before the others,
   * for a dialog or overlay that must see the back press before the page beneath it does.
   */
  registerPagePopInterceptor(interceptor: PagePopInterceptor, { first = false } = {}): void {
    this.interceptors.add(interceptor, { first });
  }

  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors.remove(interceptor);
  }

  /** True when the module handled the back press; false lets the host close the module's screen. */
  popPage(): boolean {
    return answerBackPress(this.interceptors.items, this.navigatorKey);
  }
}
