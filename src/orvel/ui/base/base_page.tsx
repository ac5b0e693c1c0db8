import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { NotifierProvider, NotifierProviders } from "../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";

/**
 * The air conditioner's one device model, made by the first page that is built and kept for the
 * process. Tests put a model of their own in `model` before the first page.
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
  /** Once per page, after the shared device model has loaded (or failed to). */
  readonly loadData?: (context: PageContext) => void;
  readonly onDisposePage?: () => void;
}

const surfaceStyle: CSSProperties = {
  position: "relative",
  inlineSize: "100%",
  blockSize: "100%",
  overflow: "hidden",
  background: "#000000",
  transition: "background-color 200ms",
};

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };

const afterFirstFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * The base of every air-conditioner page: provides the shared device model, loads it once for
 * the whole plug-in, then lets the page load its own data.
 */
export function BasePage({ providers, title, children, loadData, onDisposePage }: BasePageProps) {
  const model = sharedDeviceModel.get();
  const surface = (
    <PageInitializer loadData={loadData} onDisposePage={onDisposePage}>
      <div style={surfaceStyle}>
        {children !== undefined && children !== null && <div style={layerStyle}>{children}</div>}
        {title}
      </div>
    </PageInitializer>
  );
  return (
    <NotifierProvider notifier={model}>
      {providers && providers.length > 0 ? (
        <NotifierProviders notifiers={providers}>{surface}</NotifierProviders>
      ) : (
        surface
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
 * After the page's first frame: the page that finds the model not loaded starts its load (a page
 * opened while it runs joins it), and each page's own load follows the model's.
 */
function PageInitializer({ loadData, onDisposePage, children }: PageInitializerProps) {
  const context = usePageContext();
  const latest = useRef({ context, loadData, onDisposePage });
  latest.current = { context, loadData, onDisposePage };

  useEffect(() => {
    let mounted = true;
    const start = async () => {
      await afterFirstFrame();
      if (!mounted) return;
      const page = latest.current;
      const model = page.context.read(DeviceShadowViewModel);
      if (model.loadType === LoadType.notStart) await model.load();
      if (mounted) latest.current.loadData?.(latest.current.context);
    };
    // The page shows the model's state; a failure here has nothing more to tell.
    start().catch(() => undefined);
    return () => {
      mounted = false;
      latest.current.onDisposePage?.();
    };
  }, []);

  return children;
}
