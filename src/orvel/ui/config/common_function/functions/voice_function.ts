/*
 * Describes a tile whose route page and look are plain data for the base class, and adds a second
 * line that shows off, the spoken language or on, in that order of checks.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { VoiceLanguageViewmodel } from "../../../widgets/voice/voice_language_viewmodel";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** The speaker's voice, with the language it speaks in the second line while it is on. */
export class VoiceFunction extends RouteFunction {
  protected readonly page = "smartVoice";
  protected readonly look: PageFunctionLook = {
    name: "function.smart_voice",
    chinaIcon: "icon_voice_black.png",
  };

  protected override requiredViewModels() {
    return [VoiceLanguageViewmodel];
  }

  override getOverseaSubName(): string {
    if (!isSwitchOn(this.deviceProperty)) return tr2("common.off");
    // A missing result, version or language ends in the plain "on" text, and so does an empty
    // language, because the next line tests truthiness.
    const language = this.context.read(VoiceLanguageViewmodel).versionResult?.currentVersion?.language;
    return language ? language : tr2("common.on");
  }
}
