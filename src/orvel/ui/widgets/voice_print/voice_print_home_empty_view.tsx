import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { VoiceEmptyWidget } from "../voice_more_function/voice_empty_widget";

/** The card shown when no voiceprint is on the unit. */
export function VoicePrintHomeEmptyView() {
  return (
    <div style={{ background: "#fff", borderRadius: u(12), paddingBlockEnd: u(32) }}>
      <VoiceEmptyWidget
        dataRole="voiceprint-home-empty"
        text={tr2("integrate.voice_function_vocal_print_empty")}
      />
    </div>
  );
}
