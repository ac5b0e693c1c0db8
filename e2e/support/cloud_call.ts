import { expect } from "vitest";
import { devcloudConfig } from "../../devcloud/config";

/** Calls the simulated cloud at `baseUrl` as the seeded user; the answer's "data". */
export async function cloudCall(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { accessToken: devcloudConfig.devToken, "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: unknown }).data;
}
