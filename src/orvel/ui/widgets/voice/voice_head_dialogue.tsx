import type { CSSProperties } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { OverseaVoiceDialogueUtil } from "../../../utils/voice/oversea_voice_dialogue_util";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { currentVoiceLanguage } from "./oversea_command_word_widget";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

/** Where the bubbles take their texts: the sample exchange of a voice language, none when there is none. */
export interface HeadDialogueSource {
  getHuman(language: string): string | null;
  getMachine(language: string): string | null;
}

function SpeechBubble({
  text,
  image,
  place,
  testId,
}: {
  readonly text: string;
  readonly image: string;
  readonly place: CSSProperties;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        maxInlineSize: u(220),
        paddingBlockStart: u(10),
        paddingBlockEnd: u(22),
        paddingInline: u(14),
        ...place,
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <RtlAssetImageWidget image={assets(image)} width="100%" height="100%" />
      </div>
      <bdi style={{ position: "relative", display: "block", fontSize: fontSize(13), color: "#212126" }}>
        {text}
      </bdi>
    </div>
  );
}

/**
 * The overseas head's sample exchange in the language the unit's voice speaks: what a person says,
 * lower at the start, and the unit's answer, higher at the end; the page's own texts stand in for a
 * language the samples do not cover.
 */
export function VoiceHeadDialogue({
  source = OverseaVoiceDialogueUtil.instance,
}: {
  readonly source?: HeadDialogueSource;
}) {
  const languages = useViewModel(VoiceLanguageViewmodel);
  useRebuildOn(languages);
  const language = currentVoiceLanguage(languages);
  // Until the language load has read the samples, and for a language they lack, the page's own texts stand.
  const human = source.getHuman(language) || tr2("voice_function.voice_human_tip");
  const machine = source.getMachine(language) || tr2("voice_function.voice_ac_tip");
  return (
    <div data-testid="smart-voice-dialogue">
      <SpeechBubble
        testId="smart-voice-human"
        text={human}
        image="img/smart_voice_talk_bg_left.webp"
        place={{ insetBlockStart: u(168), insetInlineStart: u(16) }}
      />
      <SpeechBubble
        testId="smart-voice-machine"
        text={machine}
        image="img/smart_voice_talk_bg_right.webp"
        place={{ insetBlockStart: u(96), insetInlineEnd: u(16) }}
      />
    </div>
  );
}
