/*
 * Checks how a privacy notice is opened, with a fake host that records what it is asked to open
 * and what the user is told. The installed addresses and the stubbed environment outlive a single
 * test, so both are reset after each one. That reset is what lets a test start with no address
 * installed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACNativePath } from "../../core/ac_native_path";
import { DEVELOPMENT_PRIVACY_NOTICES } from "../../core/development_privacy_notices";
import { installPrivacyNoticeSettings, type PrivacyNoticeSettings } from "../../core/privacy_notice_settings";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { openPrivacyNotice } from "./privacy_notices";

afterEach(() => {
  installPrivacyNoticeSettings(null);
  vi.unstubAllEnvs();
});

/**
 * `opens` is the host's reply, which openPrivacyNotice hands on as its own result.
 */
function host(opens = true) {
  const asked: string[] = [];
  const told: string[] = [];
  const open = async (path: ACNativePath, payload: string) => {
    asked.push(`${path.name} ${payload}`);
    return opens;
  };
  return { asked, told, open, tell: (text: string) => told.push(text) };
}

const INSTALLED: PrivacyNoticeSettings = {
  electricityStatistics: "https://notices.example.test/electricity",
  maker: "https://notices.example.test/maker",
  voiceClone: "https://notices.example.test/clone",
  voicePrint: "https://notices.example.test/voiceprint",
};

describe("a privacy notice", () => {
  it("opens its address in the host's web view: the installed one, else a development stand-in", async () => {
    const { asked, open, tell } = host();
    // Nothing is installed yet, so this first call gets the development address; the second, after
    // the install, gets the installed one.
    expect(await openPrivacyNotice("voicePrint", open, tell)).toBe(true);
    installPrivacyNoticeSettings(INSTALLED);
    await openPrivacyNotice("maker", open, tell);
    expect(asked).toEqual([
      `${ACNativePath.webviewPage.name} ${JSON.stringify({ url: DEVELOPMENT_PRIVACY_NOTICES.voicePrint })}`,
      `${ACNativePath.webviewPage.name} ${JSON.stringify({ url: INSTALLED.maker })}`,
    ]);
  });

  it.each([
    ["zh_CN", "此版本未配置隐私政策的地址"],
    ["en", "The privacy policy's address is not configured in this build"],
  ] as const)(
    "says in %s that a production build without its address has none, asking nothing",
    async (locale, text) => {
      await startOrvelTranslations(locale);
      vi.stubEnv("DEV", false);
      vi.stubEnv("MODE", "production");
      const { asked, told, open, tell } = host();
      expect(await openPrivacyNotice("voiceClone", open, tell)).toBe(false);
      // The host was asked nothing, and the one text told is in the language started above.
      expect([asked, told]).toEqual([[], [text]]);
    },
  );
});
