import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import type { ChangeNotifier } from "../../platform/ui/change_notifier";
import { NotifierProvider } from "../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../platform/ui/page_context";
import { afterFirstFrame, BodyUnderTitle, PageProviders, PageSurface } from "./page_surface";

/** An appliance's device model as its pages load it: one load for the whole plug-in. */
export interface LoadableDeviceModel extends ChangeNotifier {
  readonly loadType: LoadTypeMember;
  /** While the first load runs, also once it shows the base and loads the rest. */
  readonly isLoading: boolean;
  /** A load asked for while one runs joins it. */
  load(): Promise<unknown>;
}

/** The one device model of a plug-in, made by the first page that is built and kept for the process. */
export interface SharedDeviceModel<M> {
  /** Tests put a model of their own here before the first page. */
  model: M | null;
  get(): M;
}

export function sharedDeviceModelOf<M>(make: () => M): SharedDeviceModel<M> {
  const shared: SharedDeviceModel<M> = {
    model: null,
    get() {
      shared.model ??= make();
      return shared.model;
    },
  };
  return shared;
}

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

export interface DeviceBasePageProps extends BasePageProps {
  readonly model: LoadableDeviceModel;
  readonly surfaceStyle: CSSProperties;
  /** Where a failure of the first-load task is told; unset, the page only shows the model's state. */
  readonly onLoadFailure?: (error: unknown) => void;
}

/**
 * The base of an appliance's pages: provides the device model, loads it once for the whole
 * plug-in, then lets each page load its own data.
 */
export function DeviceBasePage({
  model,
  surfaceStyle,
  providers,
  title,
  children,
  ...hooks
}: DeviceBasePageProps) {
  return (
    <NotifierProvider notifier={model}>
      <PageProviders providers={providers}>
        <PageSurface style={surfaceStyle}>
          <DevicePageInitializer model={model} {...hooks}>
            <BodyUnderTitle body={children} title={title} />
          </DevicePageInitializer>
        </PageSurface>
      </PageProviders>
    </NotifierProvider>
  );
}

type DevicePageInitializerProps = Pick<
  DeviceBasePageProps,
  "model" | "loadData" | "onDisposePage" | "onLoadFailure"
> & {
  readonly children: ReactNode;
};

/**
 * After the page's first frame: the page that finds the model not started starts its load (a page
 * opened while it runs joins the same load, though it shows the base already), and the page's own
 * load follows the whole of it, so that it finds the rules loaded and the unit's reports bound.
 */
function DevicePageInitializer({ model, children, ...hooks }: DevicePageInitializerProps) {
  const context = usePageContext();
  const latest = useRef({ context, model, ...hooks });
  latest.current = { context, model, ...hooks };

  useEffect(() => {
    let mounted = true;
    const start = async () => {
      await afterFirstFrame();
      if (!mounted) return;
      const { model } = latest.current;
      if (model.loadType === LoadType.notStart || model.isLoading) await model.load();
      if (mounted) latest.current.loadData?.(latest.current.context);
    };
    start().catch((error: unknown) => latest.current.onLoadFailure?.(error));
    return () => {
      mounted = false;
      latest.current.onDisposePage?.();
    };
  }, []);

  return children;
}
