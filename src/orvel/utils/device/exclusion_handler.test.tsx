// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadPackagedTranslations, type TranslationTable } from "../../../common_sdk/core/translation_files";
import { startTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import { CheckExclusionResult } from "../../model/data/check_exclusion_result";
import {
  type ExclusionCheck,
  type ExclusionPageContext,
  ensureExclusionAllows,
  setAfterExclusion,
} from "./exclusion_handler";

const PACKAGES = new Map([["vexo_orvel", "assets/translations"]]);
const GENERIC = "获取设备互斥规则失败";

beforeAll(async () => {
  const prefixed = (table: TranslationTable): TranslationTable =>
    Object.fromEntries(Object.entries(table).map(([key, value]) => [`vexo_orvel-${key}`, value]));
  await startTranslations(
    {
      supportedLocales: ["zh_CN", "en"],
      startLocale: "zh_CN",
      fallbackLocale: "zh_CN",
      translations: PACKAGES,
    },
    PACKAGES,
    async (packageName, folder, locale) =>
      prefixed(await loadPackagedTranslations(packageName, folder, locale)),
  );
});
afterEach(cleanup);

function pageContext(): ExclusionPageContext {
  const navigator = new NavigatorState({
    onGenerateRoute: ({ name }) =>
      name?.startsWith("/vexo/ac/") ? { kind: "page", render: () => null } : null,
  });
  const [route] = navigator.pushInitialRoutes("/vexo/ac/sleep");
  if (!route) throw new Error("no page");
  return { navigator, route };
}

const answering = (result: CheckExclusionResult | null): ExclusionCheck => ({
  checkFunctionExclusion: vi.fn(async () => result),
});

/** Waits for the dialog over the page and draws it. */
async function shownDialog(context: ExclusionPageContext) {
  await vi.waitFor(() => expect(context.navigator.routes).toHaveLength(2));
  const entry = context.navigator.routes[1]?.entry;
  if (!entry || !("render" in entry)) throw new Error("no dialog");
  expect(entry.barrierDismissible).toBe(false);
  render(entry.render());
}

describe("ensureExclusionAllows", () => {
  it("answers true at once when the cloud allows the function", async () => {
    const context = pageContext();
    const check = answering(new CheckExclusionResult(true, "ignored"));
    await expect(ensureExclusionAllows(context, "sleep", check)).resolves.toBe(true);
    expect(check.checkFunctionExclusion).toHaveBeenCalledWith("sleep");
    expect(context.navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      "the cloud's reason",
      new CheckExclusionResult(false, "已开启AI智控，是否继续？"),
      "已开启AI智控，是否继续？",
    ],
    ["the generic text for a blank reason", new CheckExclusionResult(false, "  "), GENERIC],
    ["the generic text when the check failed", null, GENERIC],
  ])("asks the user with %s", async (_case, result, message) => {
    const context = pageContext();
    const allows = ensureExclusionAllows(context, "aiSleep", answering(result));
    await shownDialog(context);
    expect(screen.getByRole("dialog").textContent).toBe(`${message}取消确定`);
    fireEvent.click(screen.getByText("确定"));
    await expect(allows).resolves.toBe(true);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it.each([
    ["cancels", () => fireEvent.click(screen.getByText("取消"))],
    ["presses back", (context: ExclusionPageContext) => context.navigator.pop()],
  ])("answers false when the user %s", async (_case, close) => {
    const context = pageContext();
    const allows = ensureExclusionAllows(context, "sleep", answering(new CheckExclusionResult(false, "M")));
    await shownDialog(context);
    close(context);
    await expect(allows).resolves.toBe(false);
  });

  it("shows no dialog and answers false when the page went while the cloud was asked", async () => {
    const context = pageContext();
    let answer: (result: CheckExclusionResult) => void = () => {};
    const check: ExclusionCheck = {
      checkFunctionExclusion: () => new Promise((resolve) => (answer = resolve)),
    };
    const allows = ensureExclusionAllows(context, "sleep", check);
    context.navigator.pushNamed("/vexo/ac/other");
    context.navigator.removeRoute(context.route);
    answer(new CheckExclusionResult(false, "M"));
    await expect(allows).resolves.toBe(false);
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe("setAfterExclusion", () => {
  it("runs the action and waits for it when the function may start", async () => {
    const steps: string[] = [];
    await setAfterExclusion(
      pageContext(),
      "powerSwitchOnDiy",
      async () => {
        await Promise.resolve();
        steps.push("action");
      },
      answering(new CheckExclusionResult(true, "")),
    );
    expect(steps).toEqual(["action"]);
  });

  it("runs nothing when the user cancels", async () => {
    const context = pageContext();
    const action = vi.fn();
    const done = setAfterExclusion(context, "sleep", action, answering(new CheckExclusionResult(false, "M")));
    await shownDialog(context);
    fireEvent.click(screen.getByText("取消"));
    await done;
    expect(action).not.toHaveBeenCalled();
  });

  it("runs nothing when the page went while the user confirmed", async () => {
    const context = pageContext();
    const action = vi.fn();
    const done = setAfterExclusion(context, "sleep", action, answering(new CheckExclusionResult(false, "M")));
    await shownDialog(context);
    context.navigator.removeRoute(context.route);
    fireEvent.click(screen.getByText("确定"));
    await done;
    expect(action).not.toHaveBeenCalled();
  });
});
