import type { TokenRefresh } from "../../../../framework/net/cloud_step";

/** How the cloud's answer to a token refresh ends. */
export type RefreshEnd = "refreshed" | "refused" | "error";

/** A token refresh that ends as asked and notes each request in `seen`. */
export function fakeRefresh(seen: string[], end: RefreshEnd): TokenRefresh {
  return async (refreshed, { refreshTokenFailed, refreshTokenError } = {}) => {
    seen.push("refresh token");
    if (end === "refreshed") refreshed();
    else if (end === "refused") refreshTokenFailed?.();
    else refreshTokenError?.(new Error("offline"));
  };
}
