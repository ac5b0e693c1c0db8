/** A user who shares the device; both spellings of the picture address are kept apart. */
export interface UserInfoFields {
  readonly userId: string | null;
  readonly nickName: string | null;
  readonly type: number | null;
  readonly headUrl: string | null;
  readonly headurl: string | null;
}

type Json = Readonly<Record<string, unknown>>;

/**
 * Reads one key for fromJson. Undefined and null both become null before the type test runs, so
 * only a value that is really there can fail; the error names the key, the expected kind and the
 * value.
 */
function present(
  json: Json,
  key: keyof UserInfoFields,
  fits: (value: unknown) => boolean,
  kind: string,
): unknown {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!fits(value)) throw new TypeError(`UserInfo.${key} is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const textAt = (json: Json, key: keyof UserInfoFields) =>
  present(json, key, (value) => typeof value === "string", "a text") as string | null;
/**
 * Number.isInteger does no conversion: 2 passes, while 2.5 and "2" both throw.
 */
const integerAt = (json: Json, key: keyof UserInfoFields) =>
  present(json, key, Number.isInteger, "an integer") as number | null;

export class UserInfo implements UserInfoFields {
  readonly userId: string | null;
  readonly nickName: string | null;
  readonly type: number | null;
  readonly headUrl: string | null;
  readonly headurl: string | null;

  constructor(fields: Partial<UserInfoFields> = {}) {
    // Only null and undefined fall back here, so an empty text or a type of 0 is kept as given.
    this.userId = fields.userId ?? null;
    this.nickName = fields.nickName ?? null;
    this.type = fields.type ?? null;
    this.headUrl = fields.headUrl ?? null;
    this.headurl = fields.headurl ?? null;
    // The freeze makes readonly hold at run time too; a change needs a new instance.
    Object.freeze(this);
  }

  /** Absent keys read as null; a value of another type fails the read, as the repositories expect. */
  static fromJson(json: Json): UserInfo {
    return new UserInfo({
      userId: textAt(json, "userId"),
      nickName: textAt(json, "nickName"),
      type: integerAt(json, "type"),
      headUrl: textAt(json, "headUrl"),
      headurl: textAt(json, "headurl"),
    });
  }

  /**
   * JSON.stringify looks for toJSON, spelled differently, so callers must call this method
   * themselves.
   */
  toJson(): UserInfoFields {
    return {
      userId: this.userId,
      nickName: this.nickName,
      type: this.type,
      headUrl: this.headUrl,
      headurl: this.headurl,
    };
  }
}
