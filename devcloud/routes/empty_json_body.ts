import type { FastifyInstance, FastifyRequest } from "fastify";

// A number literal of JSON, from where it starts.
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * The number literals of a JSON text, outside its strings, that no double holds ("1e309"), as sent
 * and in their order: parsed, each is an infinity, which JSON would show as null.
 */
export function overflowingNumbers(text: string): string[] {
  const found: string[] = [];
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === "\\") index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === "-" || (char !== undefined && char >= "0" && char <= "9")) {
      NUMBER.lastIndex = index;
      const literal = NUMBER.exec(text)?.[0];
      if (literal === undefined) continue;
      if (!Number.isFinite(Number(literal))) found.push(literal);
      index += literal.length - 1;
    }
  }
  return found;
}

const sentNumbers = new WeakMap<FastifyRequest, readonly string[]>();

/** The request body's numbers that no double holds, as sent (see `overflowingNumbers`). */
export function overflowingNumbersOf(request: FastifyRequest): readonly string[] {
  return sentNumbers.get(request) ?? [];
}

/**
 * The area's JSON bodies as this cloud reads them. The module's request utilities send their JSON
 * headers with a GET or a delete too, which have no body; Fastify's own parser refuses such an
 * empty JSON body. A number too large for a double is kept as sent, for a refusal to name it.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = String(body);
    try {
      const parsed: unknown = text === "" ? undefined : JSON.parse(text);
      const overflowing = overflowingNumbers(text);
      if (overflowing.length > 0) sentNumbers.set(request, overflowing);
      done(null, parsed);
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
}
