import { useEffect, useRef, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRoute } from "../../../../platform/ui/route_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { GeneratorModeOption } from "../../../model/data/generator_mode_option";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetFootButton } from "../../common/dialogs/sheet_foot_button";
import { AssetImage } from "../../common/media/asset_image";

/** How long the check stays on the tapped row before the sheet closes with it. */
const CLOSE_AFTER_TAP_MS = 300;
const HAIRLINE = "0.5px solid #E6E6E6";

export interface GeneratorModeDialogProps {
  readonly options: readonly GeneratorModeOption[];
  readonly initial: GeneratorModeOption;
  readonly close: (option?: GeneratorModeOption) => void;
}

/** The rows of a level sheet: a tap moves the check at once and closes the sheet with it shortly after. */
function GeneratorLevelSheet({
  options,
  initial,
  align,
  close,
}: GeneratorModeDialogProps & { readonly align: "center" | "start" }) {
  const [selectedOption, setSelectedOption] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <div style={{ paddingInline: u(8), paddingBlockEnd: u(52) }}>
      <div style={{ background: "#fff", borderRadius: u(12), overflow: "hidden" }}>
        <div>
          {options.map((option, index) => {
            const selected = option.value === selectedOption.value;
            return (
              <PressSurface
                key={option.value}
                ariaPressed={selected}
                overlayColor={PRESS_OVERLAY_DARK}
                onPress={() => {
                  setSelectedOption(option);
                  if (timer.current !== null) clearTimeout(timer.current);
                  timer.current = setTimeout(() => close(option), CLOSE_AFTER_TAP_MS);
                }}
                style={{
                  inlineSize: "100%",
                  blockSize: u(56),
                  paddingInline: u(16),
                  borderBlockStart: index === 0 ? "none" : HAIRLINE,
                }}
              >
                <span
                  style={{ position: "relative", display: "flex", alignItems: "center", blockSize: "100%" }}
                >
                  <span
                    style={{
                      flex: 1,
                      minInlineSize: 0,
                      textAlign: align,
                      fontSize: u(16),
                      color: cssColor(0xff212126),
                      // The check takes no room, so that a centred label stays in the middle.
                      paddingInline: u(28),
                      paddingInlineStart: align === "start" ? 0 : u(28),
                    }}
                  >
                    {option.label}
                  </span>
                  {selected && (
                    <span style={{ position: "absolute", insetInlineEnd: 0 }}>
                      <AssetImage assetKey={assets("icon/single_checked.png")} width={u(24)} height={u(24)} />
                    </span>
                  )}
                </span>
              </PressSurface>
            );
          })}
        </div>
        <SheetFootButton label={tr2("common.cancel")} onPress={() => close()} textSize={18} />
      </div>
    </div>
  );
}

/** The generator level's sheet, its labels centred. */
export function GeneratorModeDialog(props: GeneratorModeDialogProps) {
  return <GeneratorLevelSheet {...props} align="center" />;
}

/** The automatic generator level's sheet, its labels at the start, "turn off this time" among them. */
export function AutoGeneratorModeDialog(props: GeneratorModeDialogProps) {
  return <GeneratorLevelSheet {...props} align="start" />;
}

export type GeneratorLevelDialog = typeof GeneratorModeDialog;

/** The sheet as a route, closed with the option of the row last tapped or with nothing. */
function SheetRoute({
  navigator,
  dialog: Dialog,
  ...sheet
}: Omit<GeneratorModeDialogProps, "close"> & {
  readonly navigator: NavigatorState;
  readonly dialog: GeneratorLevelDialog;
}) {
  const route = useRoute();
  return (
    <Dialog
      {...sheet}
      close={(option) => {
        if (route !== null) navigator.closeRoute(route, option);
      }}
    />
  );
}

/**
 * Opens a level sheet over a transparent background with the selected option checked (the first
 * one when none is); `onChosen` is told the option the sheet closed with. A sheet needs a row.
 */
export function showGeneratorLevelSheet(
  navigator: NavigatorState,
  options: readonly GeneratorModeOption[],
  dialog: GeneratorLevelDialog,
  onChosen: (option: GeneratorModeOption) => void,
): void {
  const initial = options.find((option) => option.isSelected) ?? options[0];
  if (initial === undefined) return;
  IoTDialog.showBottomSheet<GeneratorModeOption>(
    navigator,
    <SheetRoute navigator={navigator} options={options} initial={initial} dialog={dialog} />,
    {
      bgColor: 0,
      onValue: (option) => {
        if (option !== null) onChosen(option);
      },
    },
  );
}
