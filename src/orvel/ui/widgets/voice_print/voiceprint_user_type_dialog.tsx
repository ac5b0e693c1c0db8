/*
 * Shows the person types in a bottom sheet and hands the chosen one back through the navigator. A
 * tap moves the check mark, waits a moment and closes the sheet's own route with the value; the
 * opener's onValue handler then passes it to the callback. Cancel pops the route without a value,
 * so the callback is not called. A ref guards the time between tap and close, so the first tap
 * wins.
 */
import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRoute } from "../../../../platform/ui/route_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { VOICEPRINT_USER_TYPES } from "./voiceprint_user_type";

/** How long the moved check mark is seen before the sheet closes. */
const CLOSE_DELAY_MS = 300;

/**
 * Shared by the type rows and the cancel button, which spreads it first and then overrides
 * alignment and bottom padding.
 */
const rowStyle = {
  ...plainButtonStyle,
  display: "flex",
  alignItems: "center",
  inlineSize: "100%",
  minBlockSize: u(56),
  paddingInline: u(20),
  boxSizing: "border-box",
  fontSize: fontSize(16),
  color: "#212126",
  textAlign: "start",
} as const;

/** The person types, one row each; the first tap is the choice and closes the sheet a moment later. */
export function VoiceprintUserTypeDialog({ personType }: { readonly personType: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The given type is only the starting value; one that matches no row, such as "9", leaves the
  // rows unchecked until a tap.
  const [selectedType, setSelectedType] = useState(personType);
  // A ref changes at once, whereas state would still hold its old value for a second tap handled
  // before the next render.
  const isSelecting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the sheet goes during the delay, for example through Cancel, the pending close is dropped
  // with it.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSelected = (value: string) => {
    // With quick taps on Child and then Elder, the second returns here, so neither the check mark
    // nor the running timer changes.
    if (isSelecting.current) return;
    isSelecting.current = true;
    setSelectedType(value);
    timer.current = setTimeout(() => {
      timer.current = null;
      isSelecting.current = false;
      // The route may have ended during the delay, so it is closed only while still active. Naming
      // the route closes this sheet with its value, whatever else has been opened meanwhile.
      if (route?.isActive) navigator.closeRoute(route, value);
    }, CLOSE_DELAY_MS);
  };

  return (
    <div
      data-role="voiceprint-user-type-dialog"
      data-selected={selectedType}
      style={{ background: "#F2F4F8" }}
    >
      <div style={{ background: "#fff" }}>
        {VOICEPRINT_USER_TYPES.map(({ value, key }, index) => (
          <button
            key={value}
            type="button"
            aria-pressed={value === selectedType}
            onClick={() => onSelected(value)}
            style={{
              ...rowStyle,
              borderBlockStart: index === 0 ? undefined : `${u(0.5)} solid #E2E5EB`,
            }}
          >
            <span style={{ flex: 1, minInlineSize: 0 }}>{tr2(key)}</span>
            {value === selectedType && (
              <AssetImage assetKey={assets("icon/single_checked.png")} width={u(20)} height={u(20)} />
            )}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          ...rowStyle,
          justifyContent: "center",
          marginBlockStart: u(8),
          paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
          background: "#fff",
          textAlign: "center",
        }}
      >
        {tr2("common.cancel")}
      </button>
    </div>
  );
}

/**
 * Opens the person-type sheet on the type shown as chosen; `callback` gets the chosen value ("1",
 * "2" or "3") once it has closed with one, after the focus has left the sheet.
 */
VoiceprintUserTypeDialog.show = (
  navigator: NavigatorState,
  personType: string,
  callback: (value: string) => void,
): void => {
  IoTDialog.showBottomSheet<string>(navigator, <VoiceprintUserTypeDialog personType={personType} />, {
    bgColor: 0x00000000,
    onValue: (value) => {
      // The focus is dropped before the callback runs, so whatever the callback does starts
      // without a focused element.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // A close without a value does not give a string, so the callback hears of real choices
      // only.
      if (typeof value === "string") callback(value);
    },
  });
};
