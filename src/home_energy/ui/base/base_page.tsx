import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { BodyUnderTitle, PageProviders, PageSurface } from "../../../common_sdk/ui/page_surface";
import {
  type AppLifecycle,
  pageLifecycle,
} from "../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { HomeEnergyLog } from "../../utils/home_energy_log";

const TAG = "BasePage";

export interface BasePageProps {
  /** The page's view models, provided to the body and the title alike. */
  readonly providers?: readonly ChangeNotifier[];
  /** Laid over the body. */
  readonly title?: ReactNode;
  /** The page body. */
  readonly children?: ReactNode;
  /** Once per page, after the first frame in which the screen metrics are known. */
  readonly loadData?: (context: PageContext) => void;
  /** On every return of the app to the foreground after a load that ended normally. */
  readonly onResume?: (context: PageContext) => void;
  readonly onDisposePage?: () => void;
  /** The app's foreground and background; the document's visibility unless a test gives its own. */
  readonly lifecycle?: AppLifecycle;
}

// The plug-in's texts keep their design size whatever the phone's font scale.
const surfaceStyle = { background: "#FFFFFF", "--vexo-text-scale": 1 } as CSSProperties;

const fillerStyle: CSSProperties = { position: "absolute", inset: 0, background: "#FFFFFF" };

/** The frame of every home-energy page: body with the title over it, providers around both. */
export function BasePage({ providers, title, children, ...hooks }: BasePageProps) {
  return (
    <PageProviders providers={providers}>
      <PageSurface style={surfaceStyle}>
        <PageInitializer {...hooks}>
          <BodyUnderTitle body={children} title={title} />
        </PageInitializer>
      </PageSurface>
    </PageProviders>
  );
}

type PageInitializerProps = Omit<BasePageProps, "providers" | "title">;

const screenKnown = () => screenMetrics.width > 0;

/**
 * Waits frame by frame for the screen metrics (a white filler until then), loads the page once
 * after its first frame, and refreshes it on each return to the foreground once that load ended
 * normally. Its flags never go back.
 */
function PageInitializer({
  loadData,
  onResume,
  onDisposePage,
  lifecycle = pageLifecycle,
  children,
}: PageInitializerProps) {
  const context = usePageContext();
  const latest = useRef({ context, loadData, onResume, onDisposePage });
  latest.current = { context, loadData, onResume, onDisposePage };
  const [screenReady, setScreenReady] = useState(screenKnown);
  const dataLoaded = useRef(false);
  // Observed from the first frame to the page's end; a later prop does not restart it.
  const observe = useRef(lifecycle).current;

  useEffect(() => {
    if (screenReady) return;
    HomeEnergyLog.d(TAG, "screen metrics not ready, waiting for the next frame");
    let frame = 0;
    const check = () => {
      if (!screenKnown()) {
        frame = requestAnimationFrame(check);
        return;
      }
      HomeEnergyLog.d(TAG, `screen metrics ready: width=${screenMetrics.width}`);
      setScreenReady(true);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [screenReady]);

  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (mounted) load();
    });
    const load = () => {
      const page = latest.current;
      try {
        page.loadData?.(page.context);
        dataLoaded.current = true;
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        HomeEnergyLog.keyLog(TAG, `Failed to load data: ${String(error)}\n${stack}`);
      }
    };
    const stop = observe((state) => {
      HomeEnergyLog.d(TAG, `lifecycle: ${state}`);
      if (state !== "resumed" || !mounted || !dataLoaded.current) return;
      HomeEnergyLog.d(TAG, "Page resumed, triggering onResume");
      latest.current.onResume?.(latest.current.context);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      stop();
      latest.current.onDisposePage?.();
    };
  }, [observe]);

  if (!screenReady) return <div data-testid="home-energy-page-filler" style={fillerStyle} />;
  return children;
}
