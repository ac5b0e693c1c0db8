/*
 * Turns the overseas login's JSON answer, with the user nested in it, into typed objects and back.
 * `VelmoraLoginData.fromJson` reads the outer members and lets `VelmoraLoginUserData.fromJson`
 * read the `user` object. On the way out `toJson` of the outer class calls that of the user, so
 * both levels pass through `withNulls`.
 */
import type { JsonMap } from "../../platform/json_read";
import {
  integerMember,
  jsonObject,
  objectMember,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";

export interface VelmoraLoginUserMembers {
  id?: unknown;
  extra?: unknown;
  countryAbbr?: string;
  nickname?: string;
  bindName?: string;
  region?: string;
  username?: string;
}

/** The user the overseas login signed in. */
export class VelmoraLoginUserData {
  constructor(readonly members: VelmoraLoginUserMembers) {}

  /**
   * The parameter is already a `JsonMap`, so this makes no `jsonObject` call of its own, unlike
   * the outer `fromJson`.
   */
  static fromJson(json: JsonMap): VelmoraLoginUserData {
    return new VelmoraLoginUserData({
      id: json.id,
      extra: json.extra,
      countryAbbr: textMember(json, "countryAbbr"),
      nickname: textMember(json, "nickname"),
      bindName: textMember(json, "bindName"),
      region: textMember(json, "region"),
      username: textMember(json, "username"),
    });
  }

  toJson(): JsonMap {
    const { id, extra, countryAbbr, nickname, bindName, region, username } = this.members;
    return withNulls({ id, extra, countryAbbr, nickname, bindName, region, username });
  }
}

/** The overseas login's whole answer. */
export class VelmoraLoginData {
  constructor(
    readonly members: {
      id?: unknown;
      extra?: unknown;
      token?: string;
      /**
       * Lower case throughout, as the key is read from the answer; the domestic login's member is
       * `refreshToken`.
       */
      refreshtoken?: string;
      status?: number;
      msg?: string;
      user?: VelmoraLoginUserData;
    },
  ) {}

  static fromJson(value: unknown): VelmoraLoginData {
    const json = jsonObject(value, "VelmoraLoginData");
    return new VelmoraLoginData({
      id: json.id,
      extra: json.extra,
      token: textMember(json, "token"),
      refreshtoken: textMember(json, "refreshtoken"),
      status: integerMember(json, "status"),
      msg: textMember(json, "msg"),
      user: objectMember(json, "user", VelmoraLoginUserData.fromJson),
    });
  }

  toJson(): JsonMap {
    const { id, extra, token, refreshtoken, status, msg, user } = this.members;
    // Without a user the optional call gives undefined, which `withNulls` receives like an absent
    // text.
    return withNulls({ id, extra, token, refreshtoken, status, msg, user: user?.toJson() });
  }
}
