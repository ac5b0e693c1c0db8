import { randomBytes } from "node:crypto";
import type { TokenStore } from "../auth/token_store";
import { devcloudConfig } from "../config";
import { md5Hex } from "../md5_digest";
import { SEED_USER } from "../store/seed_data";

const config = devcloudConfig.earphones;

export interface EarphoneLogin {
  token: string;
  refreshToken: string;
  userId: string;
}

// Signs the seeded user in by phone number and the password's digest (the login page sends no
// password), and renews access tokens while the user's refresh token lasts. Access tokens live in the cloud's token store; refresh tokens only as long as
// this process, so a restart asks the user to sign in again.
export class EarphoneSessions {
  private readonly refreshTokens = new Map<string, { userId: string; expiresAt: number }>();

  constructor(
    private readonly tokens: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The account's user id, or undefined for a wrong phone number or password digest. */
  checkAccount(username: unknown, passwordDigest: unknown): string | undefined {
    return username === config.accountPhone && passwordDigest === md5Hex(config.accountPassword)
      ? SEED_USER.userId
      : undefined;
  }

  /** The user a refresh names: by user id, or by the user name (phone number) the login answered. */
  userOf(name: string): string | undefined {
    if (name === SEED_USER.userId) return name;
    return name === config.accountPhone ? SEED_USER.userId : undefined;
  }

  phoneOf(userId: string): string | undefined {
    return userId === SEED_USER.userId ? config.accountPhone : undefined;
  }

  login(userId: string): EarphoneLogin {
    const refreshToken = randomBytes(24).toString("hex");
    this.refreshTokens.set(refreshToken, { userId, expiresAt: this.now() + config.refreshLifetimeMs });
    return { token: this.tokens.issue(userId, config.tokenLifetimeMs).token, refreshToken, userId };
  }

  /**
   * A new access token for the user, when the caller holds one of theirs (the access token, or the
   * login's SSO token right after an overseas login) and they are still signed in.
   */
  refresh(name: string, accessToken: string, ssoToken = ""): string | undefined {
    const userId = this.userOf(name);
    const holds = (token: string) => {
      const lookup = this.tokens.lookup(token);
      return lookup.status !== "unknown" && lookup.issued.userId === userId;
    };
    if (userId === undefined || !(holds(accessToken) || holds(ssoToken))) return undefined;
    const signedIn = [...this.refreshTokens.values()].some(
      (entry) => entry.userId === userId && entry.expiresAt > this.now(),
    );
    const seeded = accessToken === config.devToken;
    if (!signedIn && !seeded) return undefined;
    return this.tokens.issue(userId, config.tokenLifetimeMs).token;
  }
}
