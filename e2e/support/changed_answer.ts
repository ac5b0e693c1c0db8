import type { Page } from "playwright-core";

/**
 * Lets the cloud answer the requests of `pattern` as it does, then hands the answer's "data" to
 * `change` and gives the page what it returns in its place: a real answer made hostile in one field.
 * Resolves with what takes the change away again, for the test's `finally`.
 */
export async function changeAnswerData(
  page: Page,
  pattern: string,
  change: (data: unknown) => unknown,
): Promise<() => Promise<void>> {
  const handler = async (route: Parameters<Parameters<Page["route"]>[1]>[0]) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...answer, data: change(answer.data) } });
  };
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}
