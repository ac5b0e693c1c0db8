// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePlatformAssetBundle } from "../hot_asset/packaged_asset_bundle";
import { TextBundle } from "../test_support/text_bundle";
import { ERROR_TRANSLATIONS_FOLDER, InitialHotUpdateError } from "./initial_hot_update_error";

/**
 * The texts nest under resource_update because the page looks them up by dotted keys such as
 * "resource_update.retry".
 */
const texts = (title: string, label: string, retry: string) =>
  JSON.stringify({ resource_update: { load_failed_title: title, error_code: label, retry } });

beforeEach(() => {
  // No file for "ar" is put in, so the right-to-left case below has to show the English texts.
  const bundle = new TextBundle();
  bundle.files.set(`${ERROR_TRANSLATIONS_FOLDER}/zh-CN.json`, texts("资源加载失败", "错误码：", "重试"));
  bundle.files.set(
    `${ERROR_TRANSLATIONS_FOLDER}/en.json`,
    texts("Resources failed to load", "Error code: ", "Retry"),
  );
  usePlatformAssetBundle(bundle);
});

afterEach(() => {
  cleanup();
  usePlatformAssetBundle(null);
});

function showError(locale: string, errorCode: number) {
  const actions = { onRetry: vi.fn(), onClose: vi.fn() };
  render(
    <InitialHotUpdateError
      {...actions}
      errorCode={errorCode}
      locale={locale}
      supportedLocales={["zh_CN", "en", "ar"]}
    />,
  );
  return actions;
}

describe("InitialHotUpdateError", () => {
  it("shows the code right after its label, and runs retry and close", async () => {
    // The page is blank until its texts have loaded, so the first query has to wait; the later
    // ones can read at once.
    const { onRetry, onClose } = showError("zh_CN", 13010602);
    // Label and number are neighbouring text nodes of one div, so they match as one joined string.
    expect(await screen.findByText("错误码：13010602")).toBeTruthy();
    expect(screen.getByTestId("hot-update-error").getAttribute("dir")).toBe("ltr");
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect([onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it("shows no code line for the code 0", async () => {
    showError("en", 0);
    await screen.findByText("Resources failed to load");
    // Checked only after the title has appeared, since the blank page before it would pass as
    // well.
    expect(screen.queryByText(/Error code/)).toBeNull();
  });

  it("lays a right-to-left locale out from the right, with the arrow pointing right", async () => {
    showError("ar", 11010101);
    await screen.findByText("Error code: 11010101");
    expect(screen.getByTestId("hot-update-error").getAttribute("dir")).toBe("rtl");
    // The arrow is turned by a style alone; the data-points attribute tells the test which way it
    // points.
    expect(screen.getByRole("button", { name: "Close" }).querySelector("svg")?.dataset.points).toBe("right");
  });
});
