import { devcloudConfig } from "../config";

export interface CloudReply {
  readonly status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the answers' members as they expect them
  readonly body: any;
}

// A JSON request of the seeded user to the cloud at `origin`, with the development token.
export function devTokenCaller(origin: () => string) {
  return async (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<CloudReply> => {
    const response = await fetch(`${origin()}${path}`, {
      method,
      headers: {
        accessToken: devcloudConfig.devToken,
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
}
