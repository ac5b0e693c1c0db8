import type { Page } from "playwright-core";

type Route = Parameters<Parameters<Page["route"]>[1]>[0];

/**
 * Lets the cloud answer the requests of `pattern` as it does, then hands the answer's "data" to
 * `change` and gives the page what it returns in its place: a real answer made hostile in one field.
 * Resolves with what takes the change away again, for the test's `finally`; it waits for the
 * answers still being changed, so that none reaches the page of the next opening.
 */
export async function changeAnswerData(
  page: Page,
  pattern: string,
  change: (data: unknown) => unknown,
): Promise<() => Promise<void>> {
  const inFlight = new Set<Promise<void>>();
  const answer = async (route: Route) => {
    try {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...json, data: change(json.data) } });
    } catch (error) {
      // A request its page gave up on (the module opened anew, the page closed) takes no answer;
      // any other failure leaves the page without its answer, which the test then sees.
      if (!/already handled|closed|disposed/i.test(String(error))) throw error;
    }
  };
  const handler = (route: Route) => {
    const answering = answer(route);
    inFlight.add(answering);
    return answering.finally(() => inFlight.delete(answering));
  };
  await page.route(pattern, handler);
  return async () => {
    await page.unroute(pattern, handler);
    await Promise.allSettled([...inFlight]);
  };
}
