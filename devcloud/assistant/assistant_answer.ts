import { randomUUID } from "node:crypto";

// The assistant cloud's answer shape: besides code, message and data it carries a success flag, which the
// module reads first, and the time and id of the request, which the module writes into its failure lines.
export interface AssistantAnswer<T = unknown> {
  code: number;
  success: boolean;
  message: string;
  timestamp: number;
  requestId: string;
  data: T | null;
}

export const ASSISTANT_FAILURE = Object.freeze({
  badRequest: 40000,
  noConversation: 40410,
  noDevice: 40401,
  noTimedTask: 40402,
});

export function assistantSuccess<T>(data: T, now: number = Date.now()): AssistantAnswer<T> {
  return { code: 200, success: true, message: "success", timestamp: now, requestId: randomUUID(), data };
}

// Business failures are answered with status 200, as the cloud does; only token failures change the status.
export function assistantFailure(code: number, message: string): AssistantAnswer<never> {
  return { code, success: false, message, timestamp: Date.now(), requestId: randomUUID(), data: null };
}
