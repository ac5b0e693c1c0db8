/*
 * Covers the lookup of example texts by language name and the value equality of a command
 * category. The lookup cases check the two commands for many names, then the wake-up line for a
 * few, and one full JSON form pins the exact keys.
 */
import { describe, expect, it } from "vitest";
import { VoiceCommandData } from "./voice_command_data";

describe("the overseas command examples", () => {
  // The rows from German on fall back to English. The match is exact, so "english" misses by its
  // case and "Arabic" because the key is "Arabic & English"; "toString" exists on every object's
  // prototype, and only the own-key check keeps it from being found.
  it.each([
    ["Chinese", "打开空调", "调高温度"],
    ["Arabic & English", "اقفل المكيف", "أدنى درجة حرارة"],
    ["Thai", "เพิ่มอุณหภูมิ", "หนาวไป"],
    ["English", "turn on", "increase the temperature"],
    ["Portuguese", "ligar ar-condicionado", "aumente a temperatura"],
    ["Russian", "включись", "сделай теплее"],
    ["French", "allume la clim", "augmente la température"],
    ["Spanish", "encender aire", "sube la temperatura"],
    ["Japanese", "エアコンつけて", "温度上げて"],
    ["Korean", "에어컨 켜줘", "온도 좀 올려줘"],
    ["German", "turn on", "increase the temperature"],
    ["english", "turn on", "increase the temperature"],
    ["Arabic", "turn on", "increase the temperature"],
    ["", "turn on", "increase the temperature"],
    ["toString", "turn on", "increase the temperature"],
  ])("%s shows %s and %s", (language, example, example2) => {
    // A partial match: the wake-up line is left out here, so a wrong one would not fail these
    // rows.
    expect(VoiceCommandData.getExampleByLanguage(language)).toMatchObject({ example, example2 });
  });

  it.each([
    ["Chinese", '请对我说 "NiloNilo" , 听到回复后，再说:'],
    ["Spanish", 'Por favor, dime"oye Vexo", luego habla después de escuchar la respuesta:'],
    ["Korean", "저에게 ‘Hey Vexo’이라고 말해 주시고, 응답을 들으면 이어서 말해 주세요:"],
  ])("writes the %s wake-up line as it stands", (language, hey) => {
    expect(VoiceCommandData.getExampleByLanguage(language).hey).toBe(hey);
  });

  it("keeps the wake word's own quotation marks", () => {
    expect(VoiceCommandData.getExampleByLanguage("English").toJson()).toEqual({
      hey: 'Please say "Hey Vexo" to me, then speak after hearing the reply:',
      example: "turn on",
      example2: "increase the temperature",
    });
  });
});

describe("an overseas command category", () => {
  it("is equal and hashes alike only with the same phrases in the same order", () => {
    const a = new VoiceCommandData("Power", "Power", ["on", "off"]);
    const same = new VoiceCommandData("Power", "Power", ["on", "off"]);
    const swapped = new VoiceCommandData("Power", "Power", ["off", "on"]);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(swapped)).toBe(false);
    // Differing hashes are not required of unequal values in general; this shows that the order of
    // the phrases enters the hash.
    expect(a.hashCode).not.toBe(swapped.hashCode);
    expect(a.equals(new VoiceCommandData("Power", "Switch", ["on", "off"]))).toBe(false);
  });
});
