/*
 * Holds one device user as a frozen value that is read from JSON, written back under the same five
 * keys and compared by content. Equality and hashing both walk one private list of the fields, so
 * a new field has to join that list as well as the constructor, both JSON methods and the text
 * form.
 */
import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { deepHash } from "../../../iot_sdk/util/deep_equality";

/** One user of the device. The service spells the avatar key two ways; both are kept apart. */
export class UserInfo {
  constructor(
    readonly userId: string | null,
    readonly nickName: string | null,
    readonly type: number | null,
    readonly headUrl: string | null,
    readonly headurl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserInfo {
    const object = objectOf(json, "A device user");
    return new UserInfo(
      textField(object, "userId"),
      textField(object, "nickName"),
      integerField(object, "type"),
      textField(object, "headUrl"),
      textField(object, "headurl"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      nickName: this.nickName,
      type: this.type,
      headUrl: this.headUrl,
      headurl: this.headurl,
    };
  }

  private get fields(): readonly unknown[] {
    return [this.userId, this.nickName, this.type, this.headUrl, this.headurl];
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps equality symmetric: a subclass instance and a plain UserInfo
    // differ from either side.
    if (!(other instanceof UserInfo) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((field, index) => field === theirs[index]);
  }

  get hashCode(): number {
    // XOR ignores order, so swapping headUrl and headurl leaves the hash unchanged, while `equals`
    // compares by position and tells them apart.
    return this.fields.reduce<number>((hash, field) => hash ^ deepHash(field), 0);
  }

  toString(): string {
    return `UserInfo(userId: ${this.userId}, nickName: ${this.nickName}, type: ${this.type}, headUrl: ${this.headUrl}, headurl: ${this.headurl})`;
  }
}
