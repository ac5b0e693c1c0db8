import { expect } from "vitest";
import { devcloudConfig } from "../../devcloud/config";
import type { DevEnvironment } from "./dev_environment";

/** Calls to the simulated cloud of the file's environment as the seeded user; each resolves to the answer's "data". */
export function cloudCaller(environment: () => DevEnvironment) {
  return async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${environment().cloud.url}${path}`, {
      method,
      headers: { accessToken: devcloudConfig.devToken, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { data: unknown }).data;
  };
}
