import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

const BLUE = "#47A2F9";
const GREY = "#C5C8CE";

export interface VoicePrintRegistButtonProps {
  readonly enabled: boolean;
  readonly onPressed: () => void;
  /** The button's text; the voiceprint registration's when not given. */
  readonly text?: string;
}

/** The outlined button that starts a registration or a cloning; greyed, with its text faded, at the user's limit. */
export function VoicePrintRegistButton({
  enabled,
  onPressed,
  text = tr2("integrate.voice_function_vocal_print_register"),
}: VoicePrintRegistButtonProps) {
  return (
    <div
      style={{
        paddingInline: u(16),
        paddingBlock: `${u(12)} calc(${u(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-role="voiceprint-register"
        aria-disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
        style={{
          inlineSize: "100%",
          blockSize: u(48),
          borderRadius: u(24),
          border: `1px solid ${enabled ? BLUE : GREY}`,
          background: enabled ? "#fff" : "#F7F8FA",
          color: enabled ? BLUE : "rgba(33, 33, 38, 0.4)",
          fontSize: fontSize(16),
          fontWeight: 500,
          cursor: enabled ? "pointer" : "default",
        }}
      >
        {text}
      </button>
    </div>
  );
}
