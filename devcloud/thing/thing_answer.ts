import type { FastifyReply } from "fastify";

// The device layer's answer shape: it reads "code", "message" and "data", and takes code 200 as success.
export interface ThingAnswer<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export const THING_FAILURE = Object.freeze({
  badRequest: 40000,
  deviceOfOtherProduct: 40002,
  notTheCaller: 40300,
  noDevice: 40401,
  noThingModel: 40402,
});

export function thingSuccess<T>(data: T): ThingAnswer<T> {
  return { code: 200, message: "success", data };
}

// Business failures are answered with status 200, as the cloud does; only token failures change the status.
export function thingFailure(code: number, message: string): ThingAnswer<never> {
  return { code, message, data: null };
}

export function sendThingFailure(reply: FastifyReply, status: number, code: number, message: string) {
  return reply.code(status).type("application/json; charset=utf-8").send(thingFailure(code, message));
}
