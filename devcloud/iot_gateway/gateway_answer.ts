/*
 * Builds the JSON envelope of gateway answers and sends its failure form through Fastify.
 */
import type { FastifyReply } from "fastify";

// The IoT gateway's answer shape: the module reads "code", "message" and "data".
export interface GatewayAnswer<T = unknown> {
  code: unknown;
  message: string;
  data: T | null;
}

export function gatewaySuccess<T>(data: T): GatewayAnswer<T> {
  return { code: 0, message: "success", data };
}

/**
 * Typed with never because data is null here, so it fits wherever an answer of some type is
 * expected.
 */
export function gatewayFailure(code: unknown, message: string): GatewayAnswer<never> {
  return { code, message, data: null };
}

export function sendGatewayFailure(reply: FastifyReply, status: number, code: unknown, message: string) {
  return reply.code(status).type("application/json; charset=utf-8").send(gatewayFailure(code, message));
}
