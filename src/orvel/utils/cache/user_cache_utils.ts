import { UserCache } from "./user_cache";

const AI_SLEEP_GUIDE_SHOWN = "ai_sleep_guide_shown";
const GUIDE_SHOWN = "guide_shown";
const AI_SLEEP_AUTHORIZED = "ai_sleep_authorized";

const cache = (): UserCache => UserCache.instance;
/** A guide's key counts by its presence only: the text written when it is dismissed is "false". */
const isAbsent = (key: string): boolean => cache().getText(key) === null;

/** The current user's flags: elder mode per device, the guides dismissed, the AI-sleep consent. */
export const UserCacheUtils = {
  /** Settles once the current user's texts are in: the flags read before then say nothing. */
  ready(): Promise<void> {
    return cache().whenInitialised();
  },

  isElderMode(deviceId: string): boolean {
    return cache().getText(UserCacheUtils._elderModeKey(deviceId)) === "true";
  },

  /** Answers the new setting at once; its write is not awaited. */
  changeElderMode(deviceId: string): boolean {
    const elderMode = !UserCacheUtils.isElderMode(deviceId);
    void cache().saveText(UserCacheUtils._elderModeKey(deviceId), String(elderMode));
    return elderMode;
  },

  _elderModeKey(deviceId: string): string {
    return `ElderMode_${deviceId}`;
  },

  isShowAiSleepGuide(): boolean {
    return isAbsent(AI_SLEEP_GUIDE_SHOWN);
  },

  cancelAiSleepGuide(): void {
    void cache().saveText(AI_SLEEP_GUIDE_SHOWN, "false");
  },

  isShowGuide(): boolean {
    return isAbsent(GUIDE_SHOWN);
  },

  cancelGuide(): void {
    void cache().saveText(GUIDE_SHOWN, "false");
  },

  authorizeSleep(): void {
    void cache().saveText(AI_SLEEP_AUTHORIZED, "true");
  },

  isSleepAuthorized(): boolean {
    return cache().getText(AI_SLEEP_AUTHORIZED) === "true";
  },
};
