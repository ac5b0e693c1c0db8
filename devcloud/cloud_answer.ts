import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { StoredDocumentUnreadable } from "./store/json_documents";

// Every answer of the simulated cloud has this one body shape, so that clients read success and failure alike.
export interface CloudAnswer<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const SUCCESS_CODE = 0;

export function cloudSuccess<T>(data: T): CloudAnswer<T> {
  return { code: SUCCESS_CODE, msg: "success", data };
}

export function cloudFailure(code: number, msg: string): CloudAnswer<never> {
  return { code, msg, data: null };
}

export function sendFailure(reply: FastifyReply, status: number, code: number, msg: string): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(cloudFailure(code, msg));
}

const NOT_FOUND = 40400;
const REQUEST_FAILED = 40000;
const INTERNAL_ERROR = 50000;

export async function answerNotFound(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  return sendFailure(reply, 404, NOT_FOUND, `no route ${request.method} ${request.url}`);
}

// Fastify's own failures (a malformed JSON body, a body too large) keep the cloud's answer shape too.
export async function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  if (error instanceof StoredDocumentUnreadable) {
    request.log.error({ err: error }, "stored document unreadable");
    return sendFailure(reply, 500, INTERNAL_ERROR, error.message);
  }
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error }, "route failed");
    return sendFailure(reply, status, INTERNAL_ERROR, "internal error");
  }
  return sendFailure(reply, status, REQUEST_FAILED, error.message);
}
