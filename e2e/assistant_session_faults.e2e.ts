/*
 * Drives the assistant's chat in a devhost page while the simulated socket is paced, dropped or
 * made to refuse, and checks what the chat rows then show. A test sets the socket through
 * socketSwitch, asks through askOnNewHome and reads the rows by their data-kind, while
 * questionsReceived tells what reached the other end. The environment is shared, so a pace
 * outlasts the test that set it: each test that changes it puts stepMs back to 60 in a finally
 * block. A fault meant for the next connection has to be armed before the question that should
 * meet it.
 */
import { describe, expect, it } from "vitest";
import { LONG_LINK_TEXT } from "../devcloud/assistant/answer_script";
import { assistantHomeShown } from "./support/assistant_home";
import { askOnNewHome } from "./support/assistant_question";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { PICTURES_WANTED } from "./support/picture";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/assistant/home";
const SHOTS = "test-results/assistant_session_faults";

const { devhost, module, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: assistantHomeShown,
});

const chat = () => module().locator("[data-key=chat_page]");
/**
 * Locators are looked up anew at each use, so rows("answer").last() follows the newest answer as
 * rows are added, even when it is kept in a constant.
 */
const rows = (kind: string) => chat().locator(`.ast-chat-row[data-kind=${kind}]`);

/** A development switch of the simulated assistant socket. */
async function socketSwitch(method: "POST" | "PUT", path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/assistant/socket/${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // A switch that was not accepted fails here, at its cause, and not later as a timeout on some
  // row that never came.
  expect(answer.status).toBe(200);
}

/**
 * The list also holds what earlier tests asked, so a caller notes its length first and looks only
 * at what was added.
 */
async function questionsReceived(): Promise<string[]> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/assistant/socket/questions`);
  return ((await answer.json()) as { questions: string[] }).questions;
}

describe("the assistant's session under faults", () => {
  it("reveals a long-link answer streamed in random pieces to its very end", async () => {
    await askOnNewHome(devhost(), ROUTE, "给我一个长链接");
    const answer = rows("answer").last();
    // The feedback row waits for the reveal: once it shows, nothing is left to reveal.
    await answer
      .locator(".ast-chat-bottom-row")
      .getByRole("button", { name: "赞" })
      .waitFor({ timeout: 30_000 });
    // Whitespace is taken out of both sides before comparing, as innerText puts in line breaks
    // that depend on the layout and are no part of the answer.
    const shown = (await answer.locator(".ast-streaming-md, .ast-md").first().innerText()).replace(
      /\s+/g,
      "",
    );
    expect(shown).toContain(LONG_LINK_TEXT.replace(/\s+/g, ""));
    expect(await answer.locator(".ast-reveal-line").count()).toBe(0);
    await shoot("long_link_zh");
  });

  it("goes on revealing a link of 20 kB without a break, far past its first lines", async () => {
    await socketSwitch("PUT", "pace", { stepMs: 20 });
    try {
      await askOnNewHome(devhost(), ROUTE, "超长链接");
      const answer = rows("answer").last();
      await answer.locator(".ast-reveal-line").waitFor({ timeout: 30_000 });
      // Counts the characters of the whole row without whitespace, its buttons' labels included,
      // so the checks below rest on growth well beyond what such labels could add.
      const shownLength = () => answer.evaluate((row) => (row.textContent ?? "").replace(/\s+/g, "").length);
      // Some 75 characters a second: well past the first lines within half a minute.
      await expect.poll(shownLength, { timeout: 30_000 }).toBeGreaterThan(600);
      const shown = await shownLength();
      // A second, relative check shows that the reveal is still moving and did not stall after
      // 600. At some 75 characters a second, 150 more take about two seconds of the ten allowed.
      await expect.poll(shownLength, { timeout: 10_000 }).toBeGreaterThan(shown + 150);
      // The line being revealed is still there, so the growth was measured in the middle of the
      // answer and not at its end.
      expect(await answer.locator(".ast-reveal-line").count()).toBe(1);
      await shoot("huge_link_zh");
    } finally {
      await socketSwitch("PUT", "pace", { stepMs: 60 });
    }
  });

  it("answers every tap within 200 ms while an answer of 14 kB of unclosed brackets streams", async () => {
    await socketSwitch("PUT", "pace", { stepMs: 20 });
    try {
      await askOnNewHome(devhost(), ROUTE, "未闭合的括号");
      await rows("answer").last().locator(".ast-reveal-line").waitFor({ timeout: 30_000 });
      // From the moment the browser took the tap to the first frame drawn after the page handled it.
      await devhost().runInModule(`
        window.__tapAnswers = [];
        document.addEventListener("pointerdown", (event) => {
          const tookAt = event.timeStamp;
          requestAnimationFrame(() => window.__tapAnswers.push(performance.now() - tookAt));
        }, { capture: true });
      `);
      // The box is in the page's own coordinates, even for a row inside a frame, and so fits
      // page.mouse. It is measured once: the listener sits on the document, so a tap counts even
      // if the row has moved by then.
      const question = await rows("question").last().boundingBox();
      if (question === null) throw new Error("The question's row is not laid out");
      const page = devhost().page;
      for (let tap = 0; tap < 10; tap++) {
        await page.mouse.click(question.x + 8, question.y + question.height / 2);
        // A person's taps, half a second apart, while the answer streams and is revealed.
        await page.waitForTimeout(500);
      }
      const answers = (await devhost().runInModule("return window.__tapAnswers")) as number[];
      // Each tap adds one number from its animation frame, and the half second after the last tap
      // leaves time for that one too. Ten entries mean that no tap was lost, so the maximum below
      // covers them all.
      expect(answers).toHaveLength(10);
      expect(Math.max(...answers)).toBeLessThan(200);
      const shown = await rows("answer").last().innerText();
      expect(shown.length).toBeGreaterThan(0);
    } finally {
      await socketSwitch("PUT", "pace", { stepMs: 60 });
    }
  });

  it("ends an answer whose socket was lost as cut off, with the retry, which asks it again", async () => {
    // A slow pace keeps the answer unfinished long enough for the drop to hit it while it is being
    // revealed.
    await socketSwitch("PUT", "pace", { stepMs: 250 });
    try {
      await askOnNewHome(devhost(), ROUTE, "空调怎么省电？");
      const answer = rows("answer").last();
      await answer.locator(".ast-reveal-line").waitFor({ timeout: 30_000 });
      await socketSwitch("POST", "drop", { at: "now" });
      const unanswered = rows("unansweredQuestion");
      await unanswered.getByRole("button", { name: "重新发送" }).waitFor({ timeout: 30_000 });
      // The answer that was cut off keeps its row beside the retry, and no second answer has begun
      // by itself.
      expect(await rows("answer").count()).toBe(1);
      await shoot("lost_mid_answer_zh");
      // The usual pace returns before the retry, so that the answer asked for again can reach its
      // link within the 30 seconds.
      await socketSwitch("PUT", "pace", { stepMs: 60 });
      await unanswered.getByRole("button", { name: "重新发送" }).click();
      await rows("answer").last().getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    } finally {
      await socketSwitch("PUT", "pace", { stepMs: 60 });
    }
  });

  it("after a drop, a reconnection dropped at its authentication and a second drop mid-answer, ends that answer cut off with its retry", async () => {
    await socketSwitch("PUT", "pace", { stepMs: 250 });
    try {
      await askOnNewHome(devhost(), ROUTE, "空调怎么省电？");
      await rows("answer").last().locator(".ast-reveal-line").waitFor({ timeout: 30_000 });
      await socketSwitch("POST", "drop", { at: "now" });
      // Looks in the whole chat and not in one row, so the count goes from 1 to 2 as the second
      // question fails while the first keeps its retry.
      const retries = chat().getByRole("button", { name: "重新发送" });
      await expect.poll(() => retries.count(), { timeout: 30_000 }).toBe(1);
      // With a count of 1 a single authentication is dropped. The second answer row awaited below
      // shows that a later attempt got through.
      await socketSwitch("POST", "drop", { at: "auth", count: 1 });
      const field = module().getByTestId("input-field");
      await field.fill("睡眠模式怎么用？");
      await field.press("Enter");
      await expect.poll(() => rows("answer").count(), { timeout: 30_000 }).toBe(2);
      await rows("answer").last().locator(".ast-reveal-line").waitFor({ timeout: 30_000 });
      await socketSwitch("POST", "drop", { at: "now" });
      await expect.poll(() => retries.count(), { timeout: 30_000 }).toBe(2);
      // The count alone does not tell which question failed; the last unanswered row has to be the
      // second one.
      expect(await rows("unansweredQuestion").last().innerText()).toContain("睡眠模式怎么用？");
      await shoot("two_drops_zh");
    } finally {
      await socketSwitch("PUT", "pace", { stepMs: 60 });
    }
  });

  it("says that the assistant could not sign in when its token is refused, and offers the retry", async () => {
    // The open session is dropped first, so that the question needs a new connection and meets the
    // refusal armed next.
    await socketSwitch("POST", "drop", { at: "now" });
    await socketSwitch("POST", "drop", { at: "refuse", count: 1 });
    await askOnNewHome(devhost(), ROUTE, "今天天气怎么样");
    await module().getByText("小Nilo登录失败，请稍后重试").waitFor({ timeout: 15_000 });
    await rows("unansweredQuestion").getByRole("button", { name: "重新发送" }).waitFor();
    await shoot("refused_zh");
  });

  it("never sends a question shown as failed once the session reconnects", async () => {
    await socketSwitch("POST", "drop", { at: "now" });
    await socketSwitch("POST", "drop", { at: "auth", count: 4 });
    // Taken before the first question. With 7 questions received so far, slice(7) below leaves
    // just those that arrived during this test.
    const before = (await questionsReceived()).length;
    await askOnNewHome(devhost(), ROUTE, "打开空调");
    await module().getByText("小Nilo连接失败，请检查网络后重试").waitFor({ timeout: 30_000 });
    await rows("unansweredQuestion").getByText("打开空调").waitFor();
    await askOnNewHome(devhost(), ROUTE, "关灯吧");
    await rows("answer").last().getByRole("link", { name: "节能指南" }).waitFor({ timeout: 30_000 });
    // An exact comparison: had the failed question been kept and sent on reconnecting, it would
    // stand in this list beside the second one.
    expect((await questionsReceived()).slice(before)).toEqual(["关灯吧"]);
  });

  it("draws lists and quotes nested three hundred levels deep within the screen", {
    timeout: 150_000,
  }, async () => {
    await socketSwitch("PUT", "pace", { stepMs: 5 });
    try {
      await askOnNewHome(devhost(), ROUTE, "深层嵌套");
      const answer = rows("answer").last();
      // The first line, once revealed, is drawn as markdown: three hundred levels in one line. Its
      // reveal draws the levels again at each step, and takes from ten seconds to over a minute.
      await answer.locator(".ast-md").getByText("最深处").waitFor({ timeout: 120_000 });
      // Counts the elements that start at or past the row's right edge, with a pixel of tolerance.
      // For a row ending at 375, one starting at 374.5 is counted and one starting at 374 is not.
      // Indentation that grew with each level would push the deepest ones out there.
      const overflow = await answer.evaluate((row) => {
        const edge = row.getBoundingClientRect().right;
        return [...row.querySelectorAll(".ast-md *")].filter(
          (element) => element.getBoundingClientRect().left > edge - 1,
        ).length;
      });
      expect(overflow).toBe(0);
      // The answer streams on for minutes, keeping the frame busy: it is only pictured when asked
      // for, and this test comes last, as a busy frame would take the next one's taps late.
      if (PICTURES_WANTED) await shoot("deep_nesting_zh");
    } finally {
      await socketSwitch("PUT", "pace", { stepMs: 60 });
    }
  });
});
