import type { i18n } from "i18next";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { I18nextProvider } from "react-i18next";
import { routeKey } from "../../kirvano/initial_route";
import { Navigator } from "../../platform/ui/navigator";
import type { NavigatorObserver, RouteTable } from "../../platform/ui/route";
import type { RouteGenerator } from "../../platform/ui/route_entry";
import { ScreenAdaptation } from "../../platform/ui/screen_adaptation";
import { clampTextScale } from "../../platform/ui/text_scale";
import { ToastHost } from "../../platform/ui/toast_host";
import { GlobalContext } from "../util/global_context";
import { PageLifecycle } from "../util/page_lifecycle";
import { RouteTracker } from "../util/route_tracker";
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
}

/** Pages of the route table, by the route name's text before "?"; the settings stay as asked. */
export function generateRoute(routes: RouteTable): RouteGenerator {
  return (settings) => {
    const load = routes.get(routeKey(settings.name));
    return load ? { kind: "page", load } : null;
  };
}

/** The root of the module's pages: screen adaptation, translations, toasts and the navigator. */
export function VexoMaterialApp({ settings }: { settings: VexoMaterialAppSettings }) {
  const [translations, setTranslations] = useState<i18n | null>(null);

  useEffect(() => {
    const packages = filterTranslationsForRoute(settings.initialRoute, settings.localization.translations);
    let current = true;
    startTranslations(settings.localization, packages).then((instance) => {
      if (current) setTranslations(instance);
    });
    return () => {
      current = false;
    };
  }, [settings]);

  const onGenerateRoute = useMemo(() => generateRoute(settings.routes), [settings.routes]);
  const observers = useMemo(
    () => [RouteTracker.instance, PageLifecycle.routeObserver, ...(settings.navigatorObservers ?? [])],
    [settings.navigatorObservers],
  );

  if (!translations) return null;
  const navigator = (
    <Navigator
      navigatorKey={GlobalContext.navigatorKey}
      initialRoute={settings.initialRoute}
      onGenerateRoute={onGenerateRoute}
      observers={observers}
    />
  );
  return (
    <ScreenAdaptation
      textScale={clampTextScale(settings.textScale, settings.minTextScale, settings.maxTextScale)}
    >
      <I18nextProvider i18n={translations}>
        <ToastHost>{settings.builder ? settings.builder(navigator) : navigator}</ToastHost>
      </I18nextProvider>
    </ScreenAdaptation>
  );
}
