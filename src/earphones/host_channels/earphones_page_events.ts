import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The page events the host can push, by number. */
export const EarphonesPageEvent = defineEnum("EarphonesPageEvent", { test: 0 });
export type EarphonesPageEventMember = MemberOf<typeof EarphonesPageEvent>;

/** An object that takes page events; it is told of one by its change notification. */
export interface EarphonesPageEventListener {
  readonly registerPageEvents: readonly EarphonesPageEventMember[];
  notifyListeners(): void;
}

/** The host's native pages; the plug-in opens only the suggestion page. */
export const EarphonesNativePath = defineEnum("EarphonesNativePath", {
  homePage: 0,
  deviceListPage: 1,
  loginPage: 2,
  suggestionPage: 3,
});
export type EarphonesNativePathMember = MemberOf<typeof EarphonesNativePath>;
