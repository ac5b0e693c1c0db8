/*
 * Draws the card that leads to the overseas command list: a heading, the words that wake the unit
 * and two example phrases, all on one press surface. The language comes from the provided voice
 * language view model and the examples are looked up for it at each render, so the card follows
 * that model's notifications. A tap reports the click and then pushes the command page with the
 * same language, which limits the tabs there.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { VoiceCommandData } from "../../../model/data/voice_command_data";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

/** The language the unit's voice speaks; English until the cloud names one. */
export function currentVoiceLanguage(languages: VoiceLanguageViewmodel): string {
  // Either step may still be missing, and ?? replaces only null and undefined, so a language that
  // was named is passed on unchanged.
  return languages.versionResult?.currentVersion?.language ?? "English";
}

const EXAMPLE_STYLE = {
  paddingBlock: u(8),
  paddingInline: u(12),
  borderRadius: u(8),
  background: "#F2F4F8",
  fontSize: fontSize(13),
  color: "#212126",
} as const;

/**
 * The overseas command words: how to wake the unit and two commands, in the language its voice
 * speaks whatever the app's language; a tap lists every command of that language.
 */
export function OverseaCommandWordWidget() {
  const languages = useViewModel(VoiceLanguageViewmodel);
  const context = usePageContext();
  // Without this the card would keep the English examples after the model has learned the unit's
  // language.
  useRebuildOn(languages);
  const language = currentVoiceLanguage(languages);
  const { hey, example, example2 } = VoiceCommandData.getExampleByLanguage(language);
  const open = () => {
    BITrackUtils.reportVoiceEntryClick("voiceCommand");
    // The command page reads exactly the key currentLanguage; under another name it would find no
    // language and show all of them. Without a navigator the click is still reported, but nothing
    // opens.
    context.navigator?.pushNamed(routeName("ac", "overseaCommand"), { currentLanguage: language });
  };
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={open}
      label={tr2("voice_function.command_words")}
      style={{ inlineSize: "100%", padding: u(16), borderRadius: u(10), background: "#fff" }}
    >
      <span
        data-testid="oversea-command-words"
        data-language={language}
        style={{ display: "flex", alignItems: "center", gap: u(8) }}
      >
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
          <span style={{ fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
            {tr2("voice_function.command_words")}
          </span>
          {/* Each line keeps the layout's side, its words their own language's direction. */}
          <span style={{ opacity: 0.4, fontSize: fontSize(12), color: "#212126" }}>
            <bdi>{hey}</bdi>
          </span>
          <span style={EXAMPLE_STYLE}>
            <bdi>"{example}"</bdi>
          </span>
          <span style={EXAMPLE_STYLE}>
            <bdi>"{example2}"</bdi>
          </span>
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0xff8e969b} size={u(16)} />
      </span>
    </PressSurface>
  );
}
