import { deepHash } from "../../../iot_sdk/util/deep_equality";
import { isPlainObject } from "../../../platform/json_read";

/** The overseas command card's texts for one voice language: the wake-up line and two commands. */
export class VoiceCommandExample {
  constructor(
    readonly hey: string,
    readonly example: string,
    readonly example2: string,
  ) {}

  toJson(): { hey: string; example: string; example2: string } {
    return { hey: this.hey, example: this.example, example2: this.example2 };
  }
}

const ENGLISH = new VoiceCommandExample(
  'Please say "Hey Vexo" to me, then speak after hearing the reply:',
  "turn on",
  "increase the temperature",
);

// What the unit understands in each of its languages, so shown as it is whatever the app's language.
const EXAMPLES: Readonly<Record<string, VoiceCommandExample>> = Object.freeze({
  Chinese: new VoiceCommandExample('请对我说 "NiloNilo" , 听到回复后，再说:', "打开空调", "调高温度"),
  "Arabic & English": new VoiceCommandExample(
    'قل "مرحبًا Vexo"، ثم تحدث بعد سماع الرد:',
    "اقفل المكيف",
    "أدنى درجة حرارة",
  ),
  Thai: new VoiceCommandExample('พูด "เฮ้Vexo" แล้วพูดต่อเมื่อได้ยินคำตอบ:', "เพิ่มอุณหภูมิ", "หนาวไป"),
  English: ENGLISH,
  Portuguese: new VoiceCommandExample(
    'Por favor, diga "Hey, Vexo" para mim e, em seguida, fale após ouvir a resposta:',
    "ligar ar-condicionado",
    "aumente a temperatura",
  ),
  Russian: new VoiceCommandExample(
    "Пожалуйста, скажи «привет vexo», а потом говори после того, как услышишь ответ:",
    "включись",
    "сделай теплее",
  ),
  French: new VoiceCommandExample(
    `S'il vous plaît, dites "hey Vexo", puis parlez après avoir entendu la réponse:`,
    "allume la clim",
    "augmente la température",
  ),
  Spanish: new VoiceCommandExample(
    'Por favor, dime"oye Vexo", luego habla después de escuchar la respuesta:',
    "encender aire",
    "sube la temperatura",
  ),
  Japanese: new VoiceCommandExample(
    "私に”おっ、Vexo”と言って、答えを聞いた後に話してください:",
    "エアコンつけて",
    "温度上げて",
  ),
  Korean: new VoiceCommandExample(
    "저에게 ‘Hey Vexo’이라고 말해 주시고, 응답을 들으면 이어서 말해 주세요:",
    "에어컨 켜줘",
    "온도 좀 올려줘",
  ),
});

/** One category of the overseas voice commands of a language; the "Wake-up word" category holds the wake words. */
export class VoiceCommandData {
  private readonly phrases: readonly string[];

  constructor(
    readonly id: string,
    readonly title: string,
    commands: readonly string[] = [],
  ) {
    this.phrases = Object.freeze([...commands]);
    Object.freeze(this);
  }

  /** The card's examples of a language by its exact name; any other name has the English ones. */
  static getExampleByLanguage(language: string): VoiceCommandExample {
    return (Object.hasOwn(EXAMPLES, language) ? EXAMPLES[language] : undefined) ?? ENGLISH;
  }

  /** Throws for anything but an object with a text "id" and "title" and, when given, a list of texts. */
  static fromJson(json: unknown): VoiceCommandData {
    if (!isPlainObject(json)) throw new TypeError("a command item is not an object");
    const { id, title, commands } = json;
    if (typeof id !== "string" || typeof title !== "string") {
      throw new TypeError("a command item needs a text id and title");
    }
    if (commands === undefined || commands === null) return new VoiceCommandData(id, title);
    if (!Array.isArray(commands) || !commands.every((phrase) => typeof phrase === "string")) {
      throw new TypeError(`the commands of ${id} are not a list of texts`);
    }
    return new VoiceCommandData(id, title, commands);
  }

  get commands(): readonly string[] {
    return this.phrases;
  }

  toJson(): { id: string; title: string; commands: string[] } {
    return { id: this.id, title: this.title, commands: [...this.phrases] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VoiceCommandData &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.title === this.title &&
      other.phrases.length === this.phrases.length &&
      other.phrases.every((phrase, index) => phrase === this.phrases[index])
    );
  }

  /** Agrees with `equals`: the kind, the id, the title and the phrases in their order. */
  get hashCode(): number {
    return deepHash(["VoiceCommandData", this.id, this.title, this.phrases]);
  }

  toString(): string {
    return `VoiceCommandData(id: ${this.id}, title: ${this.title}, commands: [${this.phrases.join(", ")}])`;
  }
}
