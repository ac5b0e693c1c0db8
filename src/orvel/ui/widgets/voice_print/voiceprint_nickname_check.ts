import { tr2 } from "../../../core/string_translate_extension";
import { hasUnsupportedVoiceprintNicknameChars } from "../../../utils/text/string_util";

/** The nickname dialog's check while typing: a character outside Chinese, letters and digits. */
export const voiceprintNicknameCheck = (text: string): string | null =>
  hasUnsupportedVoiceprintNicknameChars(text)
    ? tr2("integrate.voice_function_vocal_print_nickname_format_error")
    : null;
