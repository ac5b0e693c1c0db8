import type { i18n } from "i18next";
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { I18nextProvider } from "react-i18next";
import { cssColor } from "../../platform/ui/argb_color";
import { Navigator } from "../../platform/ui/navigator";
import type { NavigatorObserver, RouteTable } from "../../platform/ui/route";
import { routeKey } from "../../platform/ui/route";
import type { RouteGenerator } from "../../platform/ui/route_entry";
import { ScreenAdaptation } from "../../platform/ui/screen_adaptation";
import { clampTextScale } from "../../platform/ui/text_scale";
import { ToastHost } from "../../platform/ui/toast_host";
import { HotUpdateStart } from "../../resource_update/start/hot_update_start";
import { InitialHotUpdateError } from "../../resource_update/start/initial_hot_update_error";
import { InitialHotUpdateLoading } from "../../resource_update/start/initial_hot_update_loading";
import { loadHotAwareTranslations } from "../../resource_update/translate/translate_assets_loader";
import { VexoHotResourceUpdateRegistry } from "../../resource_update/vexo_hot_resource_update_registry";
import { VexoHotUpdateEntry } from "../../resource_update/vexo_hot_update_entry";
import { CommonDeviceApiHandler } from "../host_channels/common_device_api_handler";
import { CommonPageReceiver } from "../host_channels/common_page_receiver";
import { HotUpdateHandoffOverlay } from "../ui/hot_update_handoff_overlay";
import { GlobalContext } from "../util/global_context";
import { PageLifecycle } from "../util/page_lifecycle";
import { RouteTracker } from "../util/route_tracker";
import type { TranslationFileLoader } from "./translation_files";
import {
  filterTranslationsForRoute,
  startTranslations,
  type VexoEasyLocalization,
} from "./vexo_easy_localization";

export interface VexoMaterialAppSettings {
  readonly minTextScale: number;
  readonly maxTextScale: number;
  readonly initialRoute: string;
  readonly routes: RouteTable;
  readonly localization: VexoEasyLocalization;
  /** Told after the route tracker and the page-lifecycle observer. */
  readonly navigatorObservers?: readonly NavigatorObserver[];
  /** Wraps the navigator's subtree, e.g. in an overlay layer. */
  readonly builder?: (navigator: ReactNode) => ReactNode;
  /** The phone's text scale, before clamping. */
  readonly textScale: number;
  /** The hot-update-aware loader unless a test gives its own. */
  readonly loadTranslations?: TranslationFileLoader;
}

/** Pages of the route table, by the route name's text before "?"; the settings stay as asked. */
export function generateRoute(routes: RouteTable): RouteGenerator {
  return (settings) => {
    const load = routes.get(routeKey(settings.name));
    return load ? { kind: "page", load } : null;
  };
}

function useNotified<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The root of the module's pages: screen adaptation, translations, toasts and the navigator, behind
 * the start-up update of the initial route's plug-in when it needs one.
 */
export function VexoMaterialApp({ settings }: { settings: VexoMaterialAppSettings }) {
  const [translations, setTranslations] = useState<i18n | null>(null);
  const start = useMemo(() => new HotUpdateStart(settings.initialRoute), [settings.initialRoute]);
  const phase = useNotified(
    (listener) => {
      start.addListener(listener);
      return () => start.removeListener(listener);
    },
    () => start.phase,
  );
  const progressNotifier = VexoHotUpdateEntry.initialHotUpdateProgress;
  const progress = useNotified(
    (listener) => {
      progressNotifier.addListener(listener);
      return () => progressNotifier.removeListener(listener);
    },
    () => progressNotifier.value,
  );
  const ready = phase.kind === "none" || (phase.kind === "done" && phase.result.ok);

  useEffect(() => start.start(), [start]);

  // Translations are read once the plug-in's resources are current, so an update's texts are used.
  useEffect(() => {
    if (!ready) return;
    const packages = filterTranslationsForRoute(
      settings.initialRoute,
      settings.localization.translations,
      VexoHotResourceUpdateRegistry.resolvePackageNameFromRouteLoose,
    );
    let current = true;
    startTranslations(
      settings.localization,
      packages,
      settings.loadTranslations ?? loadHotAwareTranslations,
    ).then((instance) => {
      if (current) setTranslations(instance);
    });
    return () => {
      current = false;
    };
  }, [settings, ready]);

  const onGenerateRoute = useMemo(() => generateRoute(settings.routes), [settings.routes]);
  const observers = useMemo(
    () => [RouteTracker.instance, PageLifecycle.routeObserver, ...(settings.navigatorObservers ?? [])],
    [settings.navigatorObservers],
  );
  const background = VexoHotResourceUpdateRegistry.resolveHotUpdateLoadingBackground(start.packageName);
  // After an update the cover stays until the first page's code is here too, so that the person
  // never sees an empty frame between the update's screens and the page.
  const handoff = start.handoff;
  const cover = useMemo(
    () =>
      handoff === null ? null : Promise.all([handoff, loadFirstPage(settings.routes, settings.initialRoute)]),
    [handoff, settings.routes, settings.initialRoute],
  );
  const textScale = clampTextScale(settings.textScale, settings.minTextScale, settings.maxTextScale);

  if (phase.kind === "running" || (phase.kind === "done" && !phase.result.ok)) {
    return (
      <ScreenAdaptation textScale={textScale}>
        <div style={{ position: "absolute", inset: 0, background: cssColor(background) }}>
          {phase.kind === "running" ? (
            <InitialHotUpdateLoading progress={progress} scale={screenScale()} background={background} />
          ) : (
            <InitialHotUpdateError
              errorCode={phase.result.code}
              onRetry={() => start.retry()}
              onClose={() => void CommonDeviceApiHandler.instance.closeVexo()}
              locale={settings.localization.startLocale}
              supportedLocales={settings.localization.supportedLocales}
            />
          )}
        </div>
      </ScreenAdaptation>
    );
  }

  const coverView =
    cover === null ? null : <HotUpdateHandoffOverlay background={cssColor(background)} signal={cover} />;
  if (!translations) return phase.kind === "done" ? coverView : null;
  const navigator = (
    <Navigator
      navigatorKey={GlobalContext.navigatorKey}
      initialRoute={settings.initialRoute}
      onGenerateRoute={onGenerateRoute}
      observers={observers}
      onEscape={escapeAsBack}
    />
  );
  const app = (
    <ScreenAdaptation textScale={textScale}>
      <I18nextProvider i18n={translations}>
        <ToastHost>{settings.builder ? settings.builder(navigator) : navigator}</ToastHost>
      </I18nextProvider>
    </ScreenAdaptation>
  );
  if (phase.kind === "none" || coverView === null) return app;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {app}
      {coverView}
    </div>
  );
}

/** Escape in a dialog or sheet is the host's back press, so that a dialog that holds on to it still can. */
const escapeAsBack = () => void CommonPageReceiver.instance.popPage();

/** The initial route's page code, loaded ahead; a route without a page has nothing to wait for. */
function loadFirstPage(routes: RouteTable, initialRoute: string): Promise<unknown> {
  const load = routes.get(routeKey(initialRoute));
  return load ? load().catch(() => undefined) : Promise.resolve();
}

/** The screen adaptation's width scale factor. */
function screenScale(): number {
  return typeof window === "undefined" ? 1 : window.innerWidth / 375;
}
