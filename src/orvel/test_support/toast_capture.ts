import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { IotToast } from "../../common_sdk/util/iot_toast";
import { startOrvelTranslations } from "./orvel_translations";

/**
 * The texts in the language given (English unless told), the toasts shown collected in order (read
 * them through the answer, renewed per test), a quiet console and real timers again after each test.
 */
export function captureToasts(language: "en" | "zh_CN" = "en"): () => string[] {
  let toasts: string[] = [];
  beforeAll(() => startOrvelTranslations(language));
  beforeEach(() => {
    toasts = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());
  return () => toasts;
}
