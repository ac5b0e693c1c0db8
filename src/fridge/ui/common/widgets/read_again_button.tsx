import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";

/** In place of a switch whose state could not be read: reads it again, named after its setting. */
export function ReadAgainButton({ name, onPress }: { readonly name: string; readonly onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={tr2("china_settings.report_state_retry", { name })}
      onClick={onPress}
      style={{
        flex: "none",
        border: 0,
        borderRadius: u(12),
        padding: `${u(4)} ${u(12)}`,
        background: "#e8ebf0",
        font: "inherit",
        fontSize: fontSize(13),
        color: "#1a1a1a",
      }}
    >
      {tr2("common.retry")}
    </button>
  );
}
