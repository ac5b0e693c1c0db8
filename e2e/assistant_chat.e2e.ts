import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assistantHomeShown } from "./support/assistant_home";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_chat";
const QUESTION = "空调怎么省电？";
// The cloud writes its suggested questions in the language it is asked in.
const QUESTION_EN = "How can my air conditioner save power?";

const { devhost, module, shoot, shootRightToLeft } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
});

const chat = () => module().locator("[data-key=chat_page]");

/** A step of the cloud's answer stream that no interruption can miss. */
const SLOW_STEP_MS = 400;

/** Sets the pace of the answers the cloud starts from now on; `{}` is its own. */
async function streamPace(pace: { readonly stepMs?: number }): Promise<void> {
  const response = await fetch(`${environment().cloud.url}/devcloud/assistant/socket/pace`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(pace),
  });
  expect(response.ok).toBe(true);
}
const rows = (kind: string) => chat().locator(`.ast-chat-row[data-kind=${kind}]`);

type WatchedList = HTMLElement & { seenKinds?: Set<string> };

/** Notes every kind the chat's rows take from now on, so that a state shown briefly is not missed. */
const watchRowKinds = () =>
  chat().evaluate((list: WatchedList) => {
    const seen = new Set<string>();
    list.seenKinds = seen;
    new MutationObserver(() => {
      for (const row of list.querySelectorAll(".ast-chat-row")) seen.add(row.getAttribute("data-kind") ?? "");
    }).observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-kind"] });
  });
const seenRowKinds = () => chat().evaluate((list: WatchedList) => [...(list.seenKinds ?? [])]);

/** Whether some grapheme of the answer is still fading in. */
const isRevealing = (answer: Locator) =>
  answer
    .locator(".ast-reveal-line span")
    .evaluateAll((spans) => spans.some((span) => getComputedStyle(span).color.startsWith("rgba")));

/** Whether the element's box lies inside the chat list's visible part. */
function isInView(element: Element): boolean {
  const list = element.closest("section") as Element;
  const box = element.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
}

async function openHome(): Promise<void> {
  await devhost().openRoute(ROUTE);
  await module().getByTestId("recommend-questions").getByText(QUESTION).waitFor({ timeout: 30_000 });
}

describe("the assistant's chat", () => {
  it("streams an answer with its reasoning, revealed gradually, then its sources, feedback and follow-up questions", async () => {
    await openHome();
    await module().getByTestId("recommend-questions").getByText(QUESTION).click();
    await rows("question").getByText(QUESTION).waitFor();
    const answer = rows("answer").last();
    await expect.poll(() => isRevealing(answer), { timeout: 30_000 }).toBe(true);
    await shoot("revealing_zh");
    await answer.getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    // The reasoning panel's header names the sources the answer browsed; it opens on the reasoning.
    const reasoning = answer.getByRole("button", { name: /浏览了\d+篇资料/ });
    await reasoning.click();
    expect(await reasoning.getAttribute("aria-expanded")).toBe("true");
    await answer.getByText("用户问的是省电，按模式给出建议温度。").waitFor();
    const followUps = answer.locator(".ast-chat-follow-ups");
    await followUps.getByRole("button", { name: "打开睡眠模式" }).waitFor({ timeout: 30_000 });
    expect(await isRevealing(answer)).toBe(false);
    await answer.locator(".ast-chat-bottom-row").getByRole("button", { name: "赞" }).waitFor();
    await shoot("answered_zh");
    // The follow-ups lie below the fold; the button brings the end of the answer into view and goes.
    const toBottom = chat().getByRole("button", { name: "回到底部" });
    await toBottom.click();
    await toBottom.waitFor({ state: "detached" });
    await expect.poll(() => followUps.evaluate(isInView)).toBe(true);
    await shoot("follow_ups_zh");
  });

  it("interrupts the answer when a new question is asked, and answers the new one", async () => {
    await openHome();
    // The first answer streams slowly, so that it is still coming when the next question is asked
    // however busy the machine; the next one streams at the cloud's own pace.
    await streamPace({ stepMs: SLOW_STEP_MS });
    await module().getByTestId("recommend-questions").getByText(QUESTION).click();
    const first = rows("answer").first();
    await expect.poll(() => isRevealing(first), { timeout: 30_000 }).toBe(true);
    await streamPace({});
    const next = module().getByTestId("bottom-questions").getByRole("button").nth(1);
    const nextText = (await next.textContent())?.trim() ?? "";
    await next.click();
    await rows("question").nth(1).getByText(nextText).waitFor({ timeout: 30_000 });
    await rows("answer").nth(1).getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    // The first answer stopped where it was: it never reached its closing link.
    expect(await first.getByRole("link", { name: "节能指南" }).count()).toBe(0);
    expect(await rows("answer").count()).toBe(2);
    await shoot("interrupted_zh");
  });

  it("offers the retry of a question that got no answer, and asks it again", async () => {
    const panel = devhost().page.getByRole("region", { name: "Assistant host" });
    await panel.getByText("Assistant information").click();
    await panel.getByRole("checkbox", { name: "pendingVoiceMsg" }).check();
    await panel.getByRole("textbox", { name: "spoken question" }).fill("为什么会出错？");
    try {
      await devhost().openRoute(ROUTE);
      const unanswered = rows("unansweredQuestion");
      await unanswered.getByText("为什么会出错？").waitFor({ timeout: 30_000 });
      await shoot("unanswered_zh");
      await watchRowKinds();
      await unanswered.getByRole("button", { name: "重新发送" }).click();
      // Asked again, the question waits for its answer without the button, then fails once more.
      await expect.poll(seenRowKinds, { timeout: 30_000 }).toContain("question");
      await unanswered.getByRole("button", { name: "重新发送" }).waitFor({ timeout: 30_000 });
      expect(await chat().locator(".ast-chat-row").count()).toBe(1);
    } finally {
      await panel.getByRole("checkbox", { name: "pendingVoiceMsg" }).uncheck();
    }
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    try {
      await devhost().openRoute(ROUTE);
      const question = module().getByTestId("recommend-questions").getByText(QUESTION_EN);
      await question.waitFor({ timeout: 30_000 });
      await question.click();
      const answer = rows("answer").last();
      await answer.locator(".ast-chat-follow-ups").getByRole("button").first().waitFor({ timeout: 30_000 });
      // The simulated assistant answers in the question's language, its follow-ups too.
      await answer.getByRole("button", { name: "Set the temperature to 24℃" }).waitFor();
      expect(await answer.innerText()).not.toMatch(/\p{Script=Han}/u);
      await shoot("answered_en");
      await shootRightToLeft("answered_rtl");
    } finally {
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
    }
  });
});
