import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { isPlainObject, readText } from "../../../platform/json_read";

// Some cloud versions send the switch and the ids as numbers; they are the same texts.
const textField = (value: unknown): string | undefined =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : readText(value);

/** Where a manual scene's run stands, as its card shows it. */
export const ExecuteState = defineEnum("ExecuteState", {
  notStart: "notStart",
  running: "running",
  success: "success",
});
export type ExecuteState = MemberOf<typeof ExecuteState>;

export interface SceneDataFields {
  readonly id?: string;
  readonly weSceneId?: string;
  readonly name?: string;
  readonly content?: string;
  readonly imageUrlRN4?: string;
  readonly imageUrlRN3?: string;
  readonly type?: string;
  readonly isShow?: string;
  readonly sceneType?: string;
  readonly operation?: string;
  readonly executeState?: ExecuteState;
}

const TEXT_KEYS = [
  "id",
  "weSceneId",
  "name",
  "content",
  "imageUrlRN4",
  "imageUrlRN3",
  "type",
  "isShow",
  "sceneType",
  "operation",
] as const;

/** A scene of the unit as the cloud lists it; its card changes only the run state and the automatic switch. */
export class SceneData implements SceneDataFields {
  readonly id?: string;
  readonly weSceneId?: string;
  readonly name?: string;
  readonly content?: string;
  readonly imageUrlRN4?: string;
  readonly imageUrlRN3?: string;
  readonly type?: string;
  readonly isShow?: string;
  readonly sceneType?: string;
  readonly operation?: string;
  readonly executeState: ExecuteState;

  constructor(fields: SceneDataFields = {}) {
    const given = TEXT_KEYS.filter((key) => fields[key] !== undefined).map((key) => [key, fields[key]]);
    Object.assign(this, Object.fromEntries(given));
    this.executeState = fields.executeState ?? ExecuteState.notStart;
    Object.freeze(this);
  }

  /** A field of the wrong type counts as absent; an unknown run state as not started. */
  static fromJson(json: unknown): SceneData {
    const map = isPlainObject(json) ? json : {};
    const fields: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) fields[key] = textField(map[key]);
    return new SceneData({
      ...(fields as SceneDataFields),
      executeState: ExecuteState.byValue(map.executeState) ?? ExecuteState.notStart,
    });
  }

  get isAuto(): boolean {
    return this.sceneType === "auto";
  }

  copyWith(changes: Partial<SceneDataFields>): SceneData {
    return new SceneData({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of TEXT_KEYS) {
      const value = this[key];
      if (value !== undefined) json[key] = value;
    }
    json.executeState = this.executeState.value;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof SceneData && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    return `SceneData(${JSON.stringify(this.toJson())})`;
  }

  private fields(): SceneDataFields {
    const fields: Record<string, unknown> = { executeState: this.executeState };
    for (const key of TEXT_KEYS) fields[key] = this[key];
    return fields as SceneDataFields;
  }
}
