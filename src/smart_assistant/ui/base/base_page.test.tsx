// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { VexoLogger } from "../../../vexolog/vexo_log";
import { type AssistantPage, BasePage } from "./base_page";

/**
 * Records its disposal, so a test can tell that the page gave up its model on leaving.
 */
class PageModel extends ChangeNotifier {
  wasDisposed = false;
  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

/** The host's information, answered when the test says. */
function manualHost() {
  // Does nothing until `load` has been called, which puts the promise's own resolver here; a test
  // must therefore render the page before it answers.
  let answer: (loaded: boolean) => void = () => {};
  const host = {
    load: () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  };
  // The wrapper looks `answer` up at each call. Returning the variable itself would hand out the
  // initial empty function for good.
  return { host, answer: (loaded: boolean) => answer(loaded) };
}

/**
 * Lets one animation frame and a short timer pass inside `act`, enough for a load that waits for a
 * frame to have run.
 */
const settle = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Logs each build and whether the provider above delivered the page's model, so an extra build
 * shows up as an extra entry.
 */
function Body({ log }: { log: string[] }) {
  const model = useViewModel(PageModel);
  log.push(`build ${model instanceof PageModel}`);
  return <p>body</p>;
}

function testPage(log: string[], made: PageModel[], loadData?: (context: PageContext) => void) {
  const page: AssistantPage<PageModel> = {
    // Keeps every model made, which lets a test count them and look at one after the page has
    // left.
    buildProviders: () => {
      const model = new PageModel();
      made.push(model);
      return model;
    },
    buildPage: () => <Body log={log} />,
    buildTitle: () => <header>title</header>,
    loadData:
      loadData ??
      ((context) => {
        // Compares by identity: the load must see the very model the page was built with.
        log.push(`loadData ${context.read(PageModel) === made[0]}`);
      }),
  };
  return page;
}

function capture() {
  const lines: string[] = [];
  return { lines, log: new VexoLogger({ isDebug: false, local: (line) => lines.push(line) }) };
}

afterEach(cleanup);

describe("the assistant's page base", () => {
  it("shows the body at once and loads the data only after the host's information and a frame", async () => {
    const { host, answer } = manualHost();
    const log: string[] = [];
    const made: PageModel[] = [];
    const { unmount } = render(<BasePage page={testPage(log, made)} host={host} />);
    expect(screen.getByText("body")).toBeTruthy();
    expect(screen.getByText("title")).toBeTruthy();
    await settle();
    // A frame has passed but the host has not answered, so the body is built and no load has run.
    expect(log).toEqual(["build true"]);
    answer(true);
    await expect.poll(() => log).toEqual(["build true", "loadData true"]);
    expect(made).toHaveLength(1);
    unmount();
    expect(made[0]?.wasDisposed).toBe(true);
  });

  it("loads nothing without the host's information, and says so", async () => {
    const { host, answer } = manualHost();
    const { lines, log: logger } = capture();
    const log: string[] = [];
    render(<BasePage page={testPage(log, [])} host={host} log={logger} />);
    answer(false);
    await expect
      .poll(() => lines)
      .toEqual(["[warn]: [BasePage]: Failed to load data: no assistant information"]);
    // Gives a wrongly started load the time to appear before the log is compared.
    await settle();
    expect(log).toEqual(["build true"]);
  });

  it("logs a failing load, and a page that left before its load, as warnings", async () => {
    const failing = manualHost();
    const { lines, log: logger } = capture();
    render(
      <BasePage
        page={testPage([], [], () => {
          // Thrown synchronously, yet it still ends as a logged warning, because the page base
          // calls the load inside an async function.
          throw new Error("no data");
        })}
        host={failing.host}
        log={logger}
      />,
    );
    failing.answer(true);
    await settle();
    const leaving = manualHost();
    const loads: string[] = [];
    const { unmount } = render(<BasePage page={testPage(loads, [])} host={leaving.host} log={logger} />);
    // The page leaves before the host answers, so the late answer finds it unmounted and ends in a
    // warning instead of a load.
    unmount();
    leaving.answer(true);
    await expect.poll(() => lines.length).toBe(2);
    expect(loads).toEqual(["build true"]);
    // Sorted because the check is about which warnings were logged and not their order; "no data"
    // comes before "the page has left".
    expect(lines.sort()).toEqual([
      "[warn]: [BasePage]: Failed to load data: Error: no data",
      "[warn]: [BasePage]: Failed to load data: Error: the page has left",
    ]);
  });
});
