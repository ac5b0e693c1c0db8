/*
 * Turns the domestic login's JSON answer into a typed object and back, with `fromJson` and
 * `toJson` covering the same members, so a new member has to be added to both and to the
 * constructor's type.
 */
import type { JsonMap } from "../../platform/json_read";
import { integerMember, jsonObject, textMember, withNulls } from "../framework/base_model/json_members";

/** The domestic login's whole answer. */
export class LoginTokenData {
  constructor(
    readonly members: {
      /**
       * `id` and `extra` are taken over as they come, without the typed readers.
       */
      id?: unknown;
      extra?: unknown;
      accessToken?: string;
      refreshToken?: string;
      username?: string;
      code?: number;
      msg?: string;
    },
  ) {}

  static fromJson(value: unknown): LoginTokenData {
    const json = jsonObject(value, "LoginTokenData");
    return new LoginTokenData({
      id: json.id,
      extra: json.extra,
      accessToken: textMember(json, "accessToken"),
      refreshToken: textMember(json, "refreshToken"),
      username: textMember(json, "username"),
      code: integerMember(json, "code"),
      msg: textMember(json, "msg"),
    });
  }

  toJson(): JsonMap {
    const { id, extra, accessToken, refreshToken, username, code, msg } = this.members;
    return withNulls({ id, extra, accessToken, refreshToken, username, code, msg });
  }
}
