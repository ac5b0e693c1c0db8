import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { NotifierProvider, NotifierProviders } from "../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import { Log } from "../../utils/log";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";

const TAG = "BasePage";

/**
 * The refrigerator's one device model, made by the first refrigerator page that is built and
 * kept for the process. Tests put a model of their own in `model` before the first page.
 */
export const sharedDeviceModel = {
  model: null as DeviceShadowViewModel | null,

  get(): DeviceShadowViewModel {
    sharedDeviceModel.model ??= new DeviceShadowViewModel();
    return sharedDeviceModel.model;
  },
};

export interface BasePageProps {
  /** The page's own view models, provided inside the device model. */
  readonly providers?: readonly ChangeNotifier[] | null;
  /** Drawn over the body. */
  readonly title?: ReactNode;
  /** The page body. */
  readonly children?: ReactNode;
  /** Once per page, after the device model's first load (or at once when it had started already). */
  readonly loadData?: (context: PageContext) => void;
  readonly onDisposePage?: () => void;
}

const surfaceStyle: CSSProperties = {
  position: "relative",
  inlineSize: "100%",
  blockSize: "100%",
  overflow: "hidden",
  background: "#000000",
};

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };

const afterFirstFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * The base of every refrigerator page: provides the process's device model, loads it on the first
 * page, then lets each page load its own data.
 */
export function BasePage({ providers, title, children, loadData, onDisposePage }: BasePageProps) {
  const model = sharedDeviceModel.get();
  const surface = (
    <div style={surfaceStyle}>
      <PageInitializer loadData={loadData} onDisposePage={onDisposePage}>
        {children !== undefined && children !== null && <div style={layerStyle}>{children}</div>}
        {title}
      </PageInitializer>
    </div>
  );
  return (
    <NotifierProvider notifier={model}>
      {providers && providers.length > 0 ? (
        <NotifierProviders notifiers={providers}>{surface}</NotifierProviders>
      ) : (
        // With no providers of its own the page's content still finds the device model right above it.
        <NotifierProvider notifier={model}>{surface}</NotifierProvider>
      )}
    </NotifierProvider>
  );
}

interface PageInitializerProps {
  readonly loadData?: (context: PageContext) => void;
  readonly onDisposePage?: () => void;
  readonly children: ReactNode;
}

/**
 * After the page's first frame: the page that finds the model not started starts its load (a page
 * opened while it runs joins the same load), and the page's own load follows it.
 */
function PageInitializer({ loadData, onDisposePage, children }: PageInitializerProps) {
  const context = usePageContext();
  const latest = useRef({ context, loadData, onDisposePage });
  latest.current = { context, loadData, onDisposePage };

  useEffect(() => {
    let mounted = true;
    const loadPage = () => {
      if (mounted) latest.current.loadData?.(latest.current.context);
    };
    const start = () => {
      const model = latest.current.context.read(DeviceShadowViewModel);
      if (model.loadType === LoadType.notStart) {
        // Not awaited here: the load and the page's own load report their own failures.
        void model.load().then(loadPage);
      } else {
        loadPage();
      }
    };
    void afterFirstFrame().then(() => {
      if (!mounted) return;
      try {
        start();
      } catch (error) {
        Log.keyLog(TAG, `Failed to load data: ${String(error)}`);
      }
    });
    return () => {
      mounted = false;
      latest.current.onDisposePage?.();
    };
  }, []);

  return children;
}
