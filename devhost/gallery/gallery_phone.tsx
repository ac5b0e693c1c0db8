/*
 * Sets up one gallery phone: it loads the texts for the frame's language, then draws the navigator
 * with a single route inside the screen, text and toast layers. That route imports the chosen
 * sections and becomes a page once all of them have arrived. The query string is read once, when
 * the module loads, so another section needs a new page load.
 */
import type { i18n } from "i18next";
import { type ComponentType, type CSSProperties, useEffect, useState } from "react";
import { I18nextProvider } from "react-i18next";
import { startTranslations } from "../../src/common_sdk/core/vexo_easy_localization";
import { GlobalContext } from "../../src/common_sdk/util/global_context";
import { RouteTracker } from "../../src/common_sdk/util/route_tracker";
import { EARPHONES_PACKAGE } from "../../src/earphones/framework/utils/vexo_common_utils";
import { FRIDGE_PACKAGE } from "../../src/fridge/utils/string_translate_extension";
import { HOME_ENERGY_PACKAGE } from "../../src/home_energy/home_energy_package";
import { ORVEL_PACKAGE } from "../../src/orvel/project_core";
import { packageName } from "../../src/platform/package_names";
import { Navigator } from "../../src/platform/ui/navigator";
import { navigatorToastLayer } from "../../src/platform/ui/navigator_toast_layer";
import { ScreenAdaptation } from "../../src/platform/ui/screen_adaptation";
import { ToastHost } from "../../src/platform/ui/toast_host";
import {
  loadHotAwareTranslations,
  TranslateAssetsLoader,
} from "../../src/resource_update/translate/translate_assets_loader";
import type { GalleryFrame } from "./gallery_frames";
import { GALLERY_SECTIONS } from "./gallery_sections";

const GALLERY_ROUTE = "/gallery";

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  background: "#F2F4F8",
};
const titleStyle: CSSProperties = {
  margin: 0,
  padding: "12px 16px 4px",
  fontSize: 13,
  fontWeight: 600,
  color: "#8a8a8f",
  textTransform: "uppercase",
};

// "?section=<title>" shows that section alone, for a test or a benchmark that wants nothing else running.
const onlySection = new URLSearchParams(location.search).get("section");
/**
 * With no parameter every section stays. Otherwise the whole title must match, as in
 * "?frame=china&section=Marquee%20text"; a title that matches nothing leaves an empty page.
 */
const shownSections = GALLERY_SECTIONS.filter(({ title }) => onlySection === null || title === onlySection);

/**
 * A gallery section after loading: the load function has been replaced by the component it gave.
 */
interface ShownSection {
  readonly title: string;
  readonly Controls: ComponentType;
}

function GalleryPage({ sections }: { readonly sections: readonly ShownSection[] }) {
  return (
    <div style={pageStyle}>
      {sections.map(({ title, Controls }) => (
        <section key={title} aria-label={title}>
          <h2 style={titleStyle}>{title}</h2>
          <Controls />
        </section>
      ))}
    </div>
  );
}

/** The gallery's one page, once the code of the sections it shows has loaded. */
async function loadGalleryPage(): Promise<ComponentType> {
  // The imports run side by side, yet the results keep the order of shownSections. If one import
  // fails, the whole page load fails.
  const sections = await Promise.all(
    shownSections.map(async ({ title, load }) => ({ title, Controls: await load() })),
  );
  // The loaded sections are held in the closure, so the route gets a component that needs no
  // props.
  return () => <GalleryPage sections={sections} />;
}

/** One phone's worth of the gallery, with the module's screen, texts, toasts and navigator. */
export function GalleryPhone({ frame }: { frame: GalleryFrame }) {
  const [translations, setTranslations] = useState<i18n | null>(null);

  useEffect(() => {
    // Both flags are set before the texts start loading, so code that runs during the load already
    // finds them.
    GlobalContext.isMainProject = true;
    TranslateAssetsLoader.usePackagePrefix = true;
    // Cleared by the cleanup, so a load that ends after an unmount or a change of frame does not
    // store its texts. StrictMode runs the effect twice in development, which makes this happen
    // there.
    let current = true;
    startTranslations(
      {
        supportedLocales: [frame.locale],
        startLocale: frame.locale,
        fallbackLocale: frame.locale,
        translations: new Map(),
      },
      new Map([
        [ORVEL_PACKAGE, "assets/translations"],
        [HOME_ENERGY_PACKAGE, "assets/translations"],
        [FRIDGE_PACKAGE, "assets/translations"],
        [packageName("smart_assistant"), "assets/translations"],
        [EARPHONES_PACKAGE, "assets/translations"],
      ]),
      loadHotAwareTranslations,
    ).then((instance) => {
      // Starting the texts sets the page's direction from the language; this frame shows its own.
      document.documentElement.dir = frame.direction;
      // Stored after the direction is set, so the first drawing of the controls already runs the
      // right way.
      if (current) setTranslations(instance);
    });
    return () => {
      current = false;
    };
  }, [frame]);

  // Draws nothing until the texts are there, so no control appears with untranslated keys.
  if (!translations) return null;
  // The toast layer takes part twice: its builder wraps the navigator and its observer watches the
  // routes. A route name other than the gallery's gives null.
  return (
    <ScreenAdaptation>
      <I18nextProvider i18n={translations}>
        <ToastHost>
          {navigatorToastLayer.builder(
            <Navigator
              navigatorKey={GlobalContext.navigatorKey}
              initialRoute={GALLERY_ROUTE}
              onGenerateRoute={(settings) =>
                settings.name === GALLERY_ROUTE ? { kind: "page", load: loadGalleryPage } : null
              }
              observers={[navigatorToastLayer.observer, RouteTracker.instance]}
            />,
          )}
        </ToastHost>
      </I18nextProvider>
    </ScreenAdaptation>
  );
}
