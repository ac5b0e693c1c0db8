import { type NavigatorToastLayer, navigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { HomeGuideWidget } from "./home_guide_widget";

/** The home guide's one overlay over every page; at most one exists at a time. */
export class HomeGuideManager {
  private static shared: HomeGuideManager | undefined;

  static get instance(): HomeGuideManager {
    HomeGuideManager.shared ??= new HomeGuideManager();
    return HomeGuideManager.shared;
  }

  private close: (() => void) | undefined;

  constructor(private readonly layer: NavigatorToastLayer = navigatorToastLayer) {}

  get isShowing(): boolean {
    return this.close !== undefined;
  }

  /** Lays the dimmed guide over the screen; nothing while one is shown. */
  showHomeGuide(viewModel: ChatAsstViewmodel): void {
    if (this.close) return;
    this.close = this.layer.show(() => (
      <div className="vexo-home-guide" data-testid="home-guide">
        <HomeGuideWidget viewModel={viewModel} onFinish={() => this.removeGuideOverlay()} />
      </div>
    ));
  }

  removeGuideOverlay(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}
