/*
 * Serves the files of one packages folder over HTTP, answering HEAD and GET. The requested name is
 * first checked and turned into a path, then the file's size is looked up; if either fails, the
 * answer is a 404. The switches in the shared gateway state, and for GET the range header, then
 * settle status and headers, which go straight to Node's response once the reply is hijacked. A
 * plain body is streamed in chunks, with at most one queued delivery fault applied on the way.
 * Each answer is noted in the state's activity before it is sent.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readText } from "../tolerant_read";
import { parseByteRange } from "./byte_range";
import { sendGatewayFailure } from "./gateway_answer";
import type { DeliveryFault, GatewayState } from "./gateway_switches";

const NOT_FOUND = 40400;

// Package files are plain names in the packages folder: no folders, nothing that starts with a dot.
export function packagePath(folder: string, name: string): string | undefined {
  // No slash is allowed and the first character is not a dot, so the joined path names a direct
  // entry of the folder: "a.zip" passes, "../a.zip" and ".a" give undefined.
  return /^[\w-][\w.-]*$/.test(name) ? join(folder, name) : undefined;
}

async function fileSize(path: string | undefined): Promise<number | undefined> {
  if (path === undefined) return undefined;
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

function write(raw: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve) => {
    // A false return means the buffer is full; waiting for drain keeps the file from being read
    // faster than the client takes it.
    if (raw.write(chunk)) resolve();
    else raw.once("drain", resolve);
  });
}

// The body, with the fault the switches ask for: a cut connection or a pause.
async function deliver(raw: ServerResponse, path: string, start: number, end: number, fault?: DeliveryFault) {
  const source = createReadStream(path, { start, end, highWaterMark: 256 * 1024 });
  const gone = new Promise<void>((resolve) => raw.once("close", resolve));
  let sent = 0;
  let stalled = false;
  try {
    for await (const chunk of source as AsyncIterable<Buffer>) {
      let rest = chunk;
      // With stallAfterBytes 100 and a first chunk of 300 bytes, 100 are sent, the pause follows,
      // and the other 200 continue below. The flag keeps it to one pause.
      if (fault?.stallAfterBytes !== undefined && !stalled && sent + rest.length >= fault.stallAfterBytes) {
        const before = rest.subarray(0, fault.stallAfterBytes - sent);
        await write(raw, before);
        sent += before.length;
        rest = rest.subarray(before.length);
        stalled = true;
        const pause = fault.stallMs === undefined ? gone : new Promise((r) => setTimeout(r, fault.stallMs));
        await Promise.race([pause, gone]);
      }
      if (raw.destroyed) return;
      if (fault?.cutAfterBytes !== undefined && sent + rest.length >= fault.cutAfterBytes) {
        // Destroying the socket in the write callback lets the last permitted bytes be handed over
        // first.
        raw.write(rest.subarray(0, fault.cutAfterBytes - sent), () => raw.socket?.destroy());
        return;
      }
      sent += rest.length;
      // The last bytes go with the end, so the connection is idle as soon as the client has them.
      if (sent === end - start + 1) raw.end(rest);
      else await write(raw, rest);
    }
    if (!raw.writableEnded) raw.end();
  } finally {
    source.destroy();
  }
}

// Package files with HEAD and byte ranges, sent as stored (no content encoding) unless a switch asks.
export function packageRoutes(app: FastifyInstance, folder: string, state: GatewayState): void {
  const record = (request: FastifyRequest, name: string, status: number) =>
    state.activity.packageRequests.push({
      method: request.method,
      name,
      range: readText(request.headers.range) ?? null,
      status,
    });

  const notFound = (request: FastifyRequest, reply: FastifyReply, name: string) => {
    record(request, name, 404);
    return sendGatewayFailure(reply, 404, NOT_FOUND, `no package ${name}`);
  };

  app.head<{ Params: { name: string } }>("/devcloud/packages/:name", async (request, reply) => {
    const { name } = request.params;
    const size = await fileSize(packagePath(folder, name));
    if (size === undefined) return notFound(request, reply, name);
    const { headStatus, noAcceptRanges, headWithoutLength } = state.switches.packages;
    const status = headStatus ?? 200;
    record(request, name, status);
    // From here Fastify sends nothing itself; the handler must end the raw response.
    reply.hijack();
    const headers: Record<string, string | number> = { "accept-ranges": noAcceptRanges ? "none" : "bytes" };
    if (!headWithoutLength) headers["content-length"] = size;
    reply.raw.writeHead(status, headers);
    reply.raw.end();
  });

  // Fastify could otherwise add its own HEAD route for this path, which is already registered
  // above.
  app.get<{ Params: { name: string } }>(
    "/devcloud/packages/:name",
    { exposeHeadRoute: false },
    async (request, reply) => {
      const { name } = request.params;
      const path = packagePath(folder, name);
      const size = await fileSize(path);
      if (path === undefined || size === undefined) return notFound(request, reply, name);
      const packages = state.switches.packages;
      const range = packages.ignoreRange ? undefined : parseByteRange(readText(request.headers.range), size);
      const acceptRanges = packages.noAcceptRanges ? "none" : "bytes";
      reply.hijack();
      if (range === "unsatisfiable") {
        record(request, name, 416);
        reply.raw.writeHead(416, { "content-range": `bytes */${size}`, "accept-ranges": acceptRanges });
        reply.raw.end();
        return;
      }
      const { start, end } = range ?? { start: 0, end: size - 1 };
      const status = range === undefined ? 200 : 206;
      record(request, name, status);
      const headers: Record<string, string | number> = {
        "content-type": "application/octet-stream",
        "accept-ranges": acceptRanges,
      };
      if (status === 206) headers["content-range"] = `bytes ${start}-${end}/${size}`;
      // The range is cut from the stored bytes and then compressed, so content-length counts
      // compressed bytes. No delivery fault is taken from the queue here.
      if (packages.gzip) {
        const chunks: Buffer[] = [];
        for await (const chunk of createReadStream(path, { start, end })) chunks.push(chunk as Buffer);
        const body = gzipSync(Buffer.concat(chunks));
        reply.raw.writeHead(status, {
          ...headers,
          "content-encoding": "gzip",
          "content-length": body.length,
        });
        reply.raw.end(body);
        return;
      }
      reply.raw.writeHead(status, { ...headers, "content-length": end - start + 1 });
      // An empty file has start 0 and end -1: the length comes to 0, and there is no range to
      // stream.
      if (size === 0) {
        reply.raw.end();
        return;
      }
      // Faults are taken in order, one for each streamed body; with an empty queue the body goes
      // undisturbed.
      await deliver(reply.raw, path, start, end, packages.deliveryFaults.shift());
    },
  );
}
