import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { anyTextField, checkField, listField } from "./voice_record_fields";

/** One comfort-mode category of a voiceprint; a mode text means its modes were created. */
export class CategoryModel extends JsonRecord {
  constructor(
    readonly category: string | null = null,
    readonly modeText: string | null = null,
  ) {
    super("CategoryModel");
    Object.freeze(this);
  }

  static fromJson(json: unknown): CategoryModel {
    const object = objectOf(json, "A mode category");
    checkField(object, "categoryName", "string");
    return new CategoryModel(textField(object, "category"), textField(object, "modeText"));
  }

  get isCreateMode(): boolean {
    return (this.modeText ?? "") !== "";
  }

  protected fields(): readonly RecordField[] {
    return [
      ["category", "category", this.category],
      ["modeText", "modeText", this.modeText],
    ];
  }
}

/** One voiceprint in detail; the detail view model changes its fields once the cloud took a change. */
export class VoicePrintDetailModel {
  constructor(
    public nickName: string | null = null,
    public personType: string | null = null,
    public childDialogue: string | null = null,
    public birthday: string | null = null,
    public birthdayType: string | null = null,
    public birthdayState: string | null = null,
    readonly details: readonly CategoryModel[] = [],
  ) {}

  static fromJson(json: unknown): VoicePrintDetailModel {
    const object = objectOf(json, "A voiceprint's detail");
    checkField(object, "userFeatureId", "integer");
    return new VoicePrintDetailModel(
      textField(object, "nickName"),
      anyTextField(object, "personType"),
      anyTextField(object, "childDialogue"),
      textField(object, "birthday"),
      anyTextField(object, "birthdayType"),
      anyTextField(object, "birthdayState"),
      listField(object, "details", CategoryModel.fromJson) ?? [],
    );
  }
}

/** One of the user's units as a voiceprint sees it: 1 when the voiceprint is on there, 0 when not. */
export class VoicePrintDeviceModel {
  constructor(
    readonly deviceId: string | null = null,
    readonly deviceName: string | null = null,
    readonly homeName: string | null = null,
    readonly roomName: string | null = null,
    readonly picUrl: string | null = null,
    public state: number | null = null,
    readonly category: string | null = null,
  ) {}

  static fromJson(json: unknown): VoicePrintDeviceModel {
    const object = objectOf(json, "A voiceprint's unit");
    return new VoicePrintDeviceModel(
      textField(object, "deviceId"),
      textField(object, "deviceName"),
      textField(object, "homeName"),
      textField(object, "roomName"),
      textField(object, "picUrl"),
      integerField(object, "state"),
      textField(object, "category"),
    );
  }
}
