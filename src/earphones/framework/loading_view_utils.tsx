import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { CommonPageReceiver } from "../../common_sdk/host_channels/common_page_receiver";
import type { PagePopInterceptor } from "../../common_sdk/host_channels/page_pop_interceptor";
import { navigatorToastLayer } from "../../platform/ui/navigator_toast_layer";
import { useEntered } from "../../platform/ui/use_entered";
import { CustomerLoadingWidget } from "./base_widget/customer_loading_widget";
import { getString } from "./utils/vexo_common_utils";

/** Where the overlay is drawn and how the back press is held back while it shows. */
export interface LoadingOverlayHost {
  show(render: () => ReactNode, options: { readonly blocking: boolean }): () => void;
  dismissAll(): void;
}

type BackPressGuards = Pick<
  CommonPageReceiver,
  "registerPagePopInterceptor" | "unregisterPagePopInterceptor"
>;

// Swallows the back press while the overlay shows, before the page beneath can act on it.
const swallowBack: PagePopInterceptor = { intercept: () => true };

/**
 * The plug-in's one loading overlay. Taps beside its card reach the page beneath and also close
 * it, so a load that never ends cannot lock the page.
 */
export class LoadingViewUtils {
  private static shared: LoadingViewUtils | null = null;

  static getInstance(): LoadingViewUtils {
    LoadingViewUtils.shared ??= new LoadingViewUtils();
    return LoadingViewUtils.shared;
  }

  private handle: (() => void) | null = null;
  private showing = false;

  constructor(
    private readonly host: LoadingOverlayHost = navigatorToastLayer,
    private readonly backGuards: () => BackPressGuards = () => CommonPageReceiver.instance,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  showLoadingView(text?: string): void {
    const shown = text ? text : getString("loading");
    if (!this.showing) this.request(shown);
  }

  dismissLoadingView(): void {
    this.host.dismissAll();
    this.handle = null;
    this.markShowing(false);
  }

  private request(text: string): void {
    // The flag is set once the card is built, after this returns, so two requests of one frame
    // can both come this far.
    if (this.handle && this.showing) return;
    this.handle = this.host.show(
      () => (
        <LoadingOverlay
          text={text}
          onBuilt={() => this.markShowing(true)}
          onOutsideTap={() => this.dismissLoadingView()}
        />
      ),
      { blocking: false },
    );
  }

  private markShowing(showing: boolean): void {
    if (showing === this.showing) return;
    this.showing = showing;
    const guards = this.backGuards();
    if (showing) guards.registerPagePopInterceptor(swallowBack, { first: true });
    else guards.unregisterPagePopInterceptor(swallowBack);
  }
}

interface LoadingOverlayProps {
  readonly text: string;
  readonly onBuilt: () => void;
  readonly onOutsideTap: () => void;
}

const FADE_MS = 300;

function LoadingOverlay({ text, onBuilt, onOutsideTap }: LoadingOverlayProps) {
  const [ref, entered] = useEntered<HTMLDivElement>(true);
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => onBuilt(), [onBuilt]);
  useEffect(() => {
    const outside = (event: PointerEvent) => {
      if (!card.current?.contains(event.target as Node)) onOutsideTap();
    };
    document.addEventListener("pointerdown", outside, true);
    return () => document.removeEventListener("pointerdown", outside, true);
  }, [onOutsideTap]);
  return (
    <div
      ref={ref}
      data-testid="earphone-loading-overlay"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgb(0 0 0 / 26%)",
        opacity: entered ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease-out`,
      }}
    >
      <div ref={card} style={{ pointerEvents: "auto" }}>
        <CustomerLoadingWidget text={text} />
      </div>
    </div>
  );
}
