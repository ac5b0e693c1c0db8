import { type ReactNode, useRef } from "react";
import { type NavigatorToastLayer, navigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import { useKeyboardModal } from "../../../platform/ui/use_keyboard_modal";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { HomeGuideWidget } from "./home_guide_widget";

/** The dimmed layer of the guide, modal to the keyboard as to a finger. */
function HomeGuideLayer({ children }: { readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useKeyboardModal(layer, true);
  return (
    <div ref={layer} className="vexo-home-guide" data-testid="home-guide">
      {children}
    </div>
  );
}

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
      <HomeGuideLayer>
        <HomeGuideWidget viewModel={viewModel} onFinish={() => this.removeGuideOverlay()} />
      </HomeGuideLayer>
    ));
  }

  removeGuideOverlay(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}
