import { randomBytes } from "node:crypto";
import type { TokenStore } from "../auth/token_store";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";

const config = devcloudConfig.earphones;

export interface EarphoneLogin {
  token: string;
  refreshToken: string;
  userId: string;
}

// Signs the seeded user in by phone number and password, and renews access tokens while the user's
// refresh token lasts. Access tokens live in the cloud's token store; refresh tokens only as long as
// this process, so a restart asks the user to sign in again.
export class EarphoneSessions {
  private readonly refreshTokens = new Map<string, { userId: string; expiresAt: number }>();

  constructor(
    private readonly tokens: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The account's user id, or undefined for a wrong phone number or password. */
  checkAccount(username: unknown, password: unknown): string | undefined {
    return username === config.accountPhone && password === config.accountPassword
      ? SEED_USER.userId
      : undefined;
  }

  phoneOf(userId: string): string | undefined {
    return userId === SEED_USER.userId ? config.accountPhone : undefined;
  }

  login(userId: string): EarphoneLogin {
    const refreshToken = randomBytes(24).toString("hex");
    this.refreshTokens.set(refreshToken, { userId, expiresAt: this.now() + config.refreshLifetimeMs });
    return { token: this.tokens.issue(userId, config.tokenLifetimeMs).token, refreshToken, userId };
  }

  /** A new access token for the user, when the caller holds one of theirs and they are still signed in. */
  refresh(userId: string, accessToken: string): string | undefined {
    const lookup = this.tokens.lookup(accessToken);
    if (lookup.status === "unknown" || lookup.issued.userId !== userId) return undefined;
    const signedIn = [...this.refreshTokens.values()].some(
      (entry) => entry.userId === userId && entry.expiresAt > this.now(),
    );
    const seeded = accessToken === config.devToken;
    if (!signedIn && !seeded) return undefined;
    return this.tokens.issue(userId, config.tokenLifetimeMs).token;
  }
}
