/*
 * Reads the answer to an overseas token refresh: `readResponseVelmoraRefreshToken` gives the
 * common response wrapper the payload class's `fromJson`, and `toJson` writes the same members
 * back.
 */
import type { JsonMap } from "../../platform/json_read";
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import { jsonObject, textMember, withNulls } from "../framework/base_model/json_members";

/** The overseas token refresh's payload; `saasToken` is the new access token. */
export class VelmoraRefreshTokenData {
  constructor(
    readonly members: {
      id?: unknown;
      extra?: unknown;
      userId?: string;
      loadBalance?: string;
      /**
       * The names differ between the two answers: the overseas login gives its token as `token`,
       * the refresh gives it under this key.
       */
      saasToken?: string;
    },
  ) {}

  static fromJson(value: unknown): VelmoraRefreshTokenData {
    const json = jsonObject(value, "VelmoraRefreshTokenData");
    return new VelmoraRefreshTokenData({
      id: json.id,
      extra: json.extra,
      userId: textMember(json, "userId"),
      loadBalance: textMember(json, "loadBalance"),
      saasToken: textMember(json, "saasToken"),
    });
  }

  toJson(): JsonMap {
    const { id, extra, userId, loadBalance, saasToken } = this.members;
    return withNulls({ id, extra, userId, loadBalance, saasToken });
  }
}

export type ResponseVelmoraRefreshToken = BaseCommonResponse<VelmoraRefreshTokenData>;

/**
 * `fromJson` goes in without `objectData` or `listData`, so its own `jsonObject` call is what
 * handles the payload as the wrapper passes it on.
 */
export function readResponseVelmoraRefreshToken(value: unknown): ResponseVelmoraRefreshToken {
  return BaseCommonResponse.fromJson(value, VelmoraRefreshTokenData.fromJson);
}
