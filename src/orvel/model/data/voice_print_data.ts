import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { firstOfEachId } from "../../../platform/outside_entry";
import type { VoicePrintSectionType } from "./voice_print_enums";
import { countField, listField, truncatedField } from "./voice_record_fields";

/** One of the user's voiceprints. */
export class UserVoicePrintItemData extends JsonRecord {
  constructor(
    readonly userFeatureId: number | null = null,
    readonly nickName: string | null = null,
  ) {
    super("UserVoicePrintItemData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserVoicePrintItemData {
    const object = objectOf(json, "A voiceprint");
    return new UserVoicePrintItemData(truncatedField(object, "userFeatureId"), textField(object, "nickName"));
  }

  protected fields(): readonly RecordField[] {
    return [
      ["userFeatureId", "userFeatureId", this.userFeatureId],
      ["nickName", "nickName", this.nickName],
    ];
  }
}

/** The user's voiceprints with how many they have and may have. */
export class UserVoicePrintData extends JsonRecord {
  readonly userFeatureList: readonly UserVoicePrintItemData[];

  constructor(
    readonly maxCount = 6,
    readonly currentCount = 0,
    userFeatureList: readonly UserVoicePrintItemData[] = [],
  ) {
    super("UserVoicePrintData");
    this.userFeatureList = Object.freeze([...userFeatureList]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserVoicePrintData {
    const object = objectOf(json, "The user's voiceprints");
    return new UserVoicePrintData(
      countField(object, "maxCount") ?? 6,
      countField(object, "currentCount") ?? 0,
      listField(object, "userFeatureList", UserVoicePrintItemData.fromJson) ?? [],
    );
  }

  copyWith({
    maxCount = this.maxCount,
    currentCount = this.currentCount,
    userFeatureList = this.userFeatureList,
  }: Partial<Pick<UserVoicePrintData, "maxCount" | "currentCount" | "userFeatureList">>): UserVoicePrintData {
    return new UserVoicePrintData(maxCount, currentCount, userFeatureList);
  }

  protected fields(): readonly RecordField[] {
    return [
      ["maxCount", "maxCount", this.maxCount],
      ["currentCount", "currentCount", this.currentCount],
      ["userFeatureList", "userFeatureList", this.userFeatureList],
    ];
  }
}

/** A voiceprint on the unit with its user's relation to the unit. */
export class VoicePrintItemData extends JsonRecord {
  constructor(
    readonly userFeatureId: number | null = null,
    readonly nickName: string | null = null,
    readonly bindType: number | null = null,
  ) {
    super("VoicePrintItemData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoicePrintItemData {
    const object = objectOf(json, "A voiceprint on the unit");
    return new VoicePrintItemData(
      truncatedField(object, "userFeatureId"),
      textField(object, "nickName"),
      truncatedField(object, "bindType"),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["userFeatureId", "userFeatureId", this.userFeatureId],
      ["nickName", "nickName", this.nickName],
      ["bindType", "bindType", this.bindType],
    ];
  }
}

/** The voiceprints switched on for the current unit: the current user's and other users'. */
/** A voiceprint listed twice is drawn once: switching the copy would switch the first as well. */
const voicePrintIdOf = (item: VoicePrintItemData) =>
  item.userFeatureId === null ? undefined : String(item.userFeatureId);

export class DeviceVoicePrintData extends JsonRecord {
  readonly myUserFeatureList: readonly VoicePrintItemData[];
  readonly otherUserFeatureList: readonly VoicePrintItemData[];

  constructor(mine: readonly VoicePrintItemData[] = [], others: readonly VoicePrintItemData[] = []) {
    super("DeviceVoicePrintData");
    this.myUserFeatureList = Object.freeze([...mine]);
    this.otherUserFeatureList = Object.freeze([...others]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DeviceVoicePrintData {
    const object = objectOf(json, "The unit's voiceprints");
    const listed = (key: string) =>
      firstOfEachId(listField(object, key, VoicePrintItemData.fromJson) ?? [], voicePrintIdOf).entries;
    return new DeviceVoicePrintData(listed("myUserFeatureList"), listed("otherUserFeatureList"));
  }

  /** Without the voiceprint of that id in either list. */
  without(userFeatureId: number): DeviceVoicePrintData {
    const keep = (item: VoicePrintItemData) => item.userFeatureId !== userFeatureId;
    return new DeviceVoicePrintData(
      this.myUserFeatureList.filter(keep),
      this.otherUserFeatureList.filter(keep),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["myUserFeatureList", "myUserFeatureList", this.myUserFeatureList],
      ["otherUserFeatureList", "otherUserFeatureList", this.otherUserFeatureList],
    ];
  }
}

/** One list of the voiceprint home. */
export interface VoicePrintSectionData {
  readonly type: VoicePrintSectionType;
  readonly list: readonly VoicePrintItemData[];
}

/** The cloud's answer to a registration: the new voiceprint, the name it gave it and its user type. */
export class VoicePrintRegisterModel extends JsonRecord {
  constructor(
    readonly userFeatureId: number | null = null,
    readonly nickName: string | null = null,
    readonly personType: number | null = null,
  ) {
    super("VoicePrintRegisterModel");
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoicePrintRegisterModel {
    const object = objectOf(json, "A registered voiceprint");
    return new VoicePrintRegisterModel(
      integerField(object, "userFeatureId"),
      textField(object, "nickName"),
      integerField(object, "personType"),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["userFeatureId", "userFeatureId", this.userFeatureId],
      ["nickName", "nickName", this.nickName],
      ["personType", "personType", this.personType],
    ];
  }
}
