import { ScopedTextCache, type StoreOpener } from "./scoped_text_cache";

/** The air conditioner's texts for the current user, kept across runs and shared by their devices. */
export class UserCache extends ScopedTextCache {
  private static shared: UserCache | null = null;

  static get instance(): UserCache {
    UserCache.shared ??= new UserCache();
    return UserCache.shared;
  }

  constructor(openStore?: StoreOpener) {
    super("UserCache", openStore);
  }
}
