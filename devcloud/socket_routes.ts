import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import type { OwnOrigins } from "./own_origin";

export type SocketHandler = (socket: WebSocket, request: IncomingMessage) => void;

// Decides whether an upgrade that no area registered belongs to someone else on the same server (Vite's HMR).
export type UpgradeOwner = (request: IncomingMessage) => boolean;

function pathOf(request: IncomingMessage): string | undefined {
  try {
    return new URL(request.url ?? "", "http://devcloud.invalid").pathname;
  } catch {
    return undefined;
  }
}

function refuse(socket: Duplex, status: "403 Forbidden" | "404 Not Found"): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

// The websocket entry of the simulated cloud: areas register paths, and upgrades to other paths are left to
// their owner or refused, so that the connection never hangs. Only pages of the cloud's own origin connect.
export class SocketRoutes {
  private readonly handlers = new Map<string, SocketHandler>();
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly server: Server;
  private readonly ownedElsewhere: UpgradeOwner;
  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = pathOf(request);
    const handler = path === undefined ? undefined : this.handlers.get(path);
    if (handler === undefined) {
      if (!this.ownedElsewhere(request)) refuse(socket, "404 Not Found");
    } else if (!this.ownOrigins.allows(request.headers)) {
      refuse(socket, "403 Forbidden");
    } else {
      this.sockets.handleUpgrade(request, socket, head, (ws) => handler(ws, request));
    }
  };

  constructor(
    server: Server,
    ownedElsewhere: UpgradeOwner,
    private readonly ownOrigins: OwnOrigins,
  ) {
    this.server = server;
    this.ownedElsewhere = ownedElsewhere;
    server.on("upgrade", this.onUpgrade);
  }

  /** The paths that areas registered, in order. */
  get paths(): readonly string[] {
    return [...this.handlers.keys()];
  }

  add(path: string, handler: SocketHandler): void {
    if (this.handlers.has(path)) throw new Error(`websocket path ${path} is registered twice`);
    this.handlers.set(path, handler);
  }

  async close(): Promise<void> {
    this.server.off("upgrade", this.onUpgrade);
    for (const client of this.sockets.clients) client.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }
}
