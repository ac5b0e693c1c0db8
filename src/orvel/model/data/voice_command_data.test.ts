import { describe, expect, it } from "vitest";
import { VoiceCommandData } from "./voice_command_data";

describe("the overseas command examples", () => {
  it.each([
    ["Thai", "เพิ่มอุณหภูมิ"],
    ["Arabic & English", "اقفل المكيف"],
    ["German", "turn on"],
    ["english", "turn on"],
    ["", "turn on"],
    ["toString", "turn on"],
  ])("%s shows %s", (language, example) => {
    expect(VoiceCommandData.getExampleByLanguage(language).example).toBe(example);
  });

  it("keeps the wake word's own quotation marks", () => {
    expect(VoiceCommandData.getExampleByLanguage("English").toJson()).toEqual({
      hey: 'Please say "Hey Vexo" to me, then speak after hearing the reply:',
      example: "turn on",
      example2: "increase the temperature",
    });
  });
});
