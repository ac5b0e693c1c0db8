/*
 * Draws a full-width pressable row with the translated delete label in red on white. It only
 * forwards the press to onTap: it neither asks for confirmation nor deletes anything itself, so
 * both are up to the caller.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";

/** The editor's full-width delete row of a listed panel timer. */
export function TimerDeleteButtonWidget({ onTap }: { readonly onTap: () => void }) {
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ inlineSize: "100%", background: "#fff" }}
    >
      <span
        style={{
          display: "block",
          paddingBlock: u(16),
          textAlign: "center",
          fontSize: fontSize(16),
          color: "#FF4040",
        }}
      >
        {tr2("common.delete")}
      </span>
    </PressSurface>
  );
}
