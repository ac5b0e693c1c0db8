/*
 * Explains the fresh-air modes of the unit in a bottom sheet, each with a title, a text and a
 * picture. `show` opens the sheet and hands it the model through a provider, which is where the
 * content gets its device from. `explainedModes` then picks the modes and their order, and a fixed
 * table supplies what is said about each. The sheet only reads the model and writes nothing to it.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { NewWindSetMode } from "../../../model/data/fresh_air_enums";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { useFreshAirDevice } from "./fresh_air_card";
import { explainedModes } from "./fresh_air_control_rules";
import { SheetCloseHead } from "./sheet_close_head";

/** Title, description and picture of each mode. */
type Section = readonly [title: string, description: string, picture: string];
/**
 * The map is keyed by the mode objects themselves, so a lookup works by identity and needs the
 * very same `NewWindSetMode` members, not their names. Titles and descriptions are translation
 * keys that are resolved at render. The picture numbers do not follow the order of the entries:
 * purification uses picture 4 and breathing picture 3.
 */
const SECTIONS: ReadonlyMap<NewWindSetMode, Section> = new Map<NewWindSetMode, Section>([
  [NewWindSetMode.freshAir, ["fresh_air.title", "fresh_air.mode_desc", "img/img_fresh_air_mode1.webp"]],
  [NewWindSetMode.exhaust, ["fresh_air.exhaust", "fresh_air.exhaust_desc", "img/img_fresh_air_mode2.webp"]],
  [
    NewWindSetMode.purification,
    ["fresh_air.purification", "fresh_air.purification_desc", "img/img_fresh_air_mode4.webp"],
  ],
  [
    NewWindSetMode.breathing,
    ["fresh_air.breathing", "fresh_air.breathing_desc", "img/img_fresh_air_mode3.webp"],
  ],
]);

/** The modes this unit offers, explained one after another. */
export function FreshAirModeTipsDialog({
  scrollController,
}: {
  /**
   * Its `attach` becomes the ref of the scrolling element, which tells the sheet's controller
   * which element scrolls.
   */
  readonly scrollController: SheetScrollController;
}) {
  const model = useFreshAirDevice();
  const navigator = useNavigator();
  // The column fills the sheet, and only the part below the head scrolls, so the close button
  // stays within reach however long the list is.
  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <SheetCloseHead title={tr2("fresh_air.mode_intro")} onClose={() => navigator.pop()} />
      <div ref={scrollController.attach} style={{ flex: 1, overflowY: "auto", paddingInline: u(20) }}>
        {explainedModes(model).map((mode) => {
          // A mode without an entry in the table still gets a section, built from empty keys,
          // because destructuring undefined would throw and take the whole sheet down.
          const [title, description, picture] = SECTIONS.get(mode) ?? ["", "", ""];
          return (
            <section key={mode.name} aria-label={tr2(title)} style={{ paddingBlockEnd: u(24) }}>
              <h3 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 600, color: "#212126" }}>
                {tr2(title)}
              </h3>
              <p
                style={{
                  margin: `${u(8)} 0 ${u(12)}`,
                  fontSize: fontSize(14),
                  lineHeight: 1.5,
                  color: "#8E969B",
                }}
              >
                {tr2(description)}
              </p>
              <AssetImage
                assetKey={assets(picture)}
                width="100%"
                height="auto"
                style={{ aspectRatio: "335 / 160", borderRadius: u(12) }}
              />
            </section>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the tall white sheet, which follows the unit while it is open. */
FreshAirModeTipsDialog.show = (navigator: NavigatorState, model: DeviceShadowViewModel): void => {
  // The content is built inside the sheet's callback, so the model is given to a provider there
  // and `useFreshAirDevice` can find it. The result of the sheet is not awaited, as nothing here
  // depends on how it closes.
  void IoTDialog.showBottomSheetToTop(
    navigator,
    (scrollController) => (
      <NotifierProvider notifier={model}>
        <FreshAirModeTipsDialog scrollController={scrollController} />
      </NotifierProvider>
    ),
    { bgColor: 0xffffffff },
  );
};
