import type { AstSocket, AstSocketEvents } from "../features/chat/ast_socket";

/** The client's side of a socket, with the server's moves as methods. */
export class FakeSocket implements AstSocket {
  readonly sent: (string | Uint8Array)[] = [];
  closedWith: number | undefined;
  /** A live server answers every PING; a silent one lets the session's heart-beat drop it. */
  answersPings = false;

  constructor(
    readonly url: string,
    private readonly events: AstSocketEvents,
  ) {}

  send(frame: string | Uint8Array): void {
    this.sent.push(frame);
    if (this.answersPings && typeof frame === "string" && JSON.parse(frame).type === "PING") {
      queueMicrotask(() => this.receive({ type: "PONG" }));
    }
  }

  close(code?: number): void {
    this.closedWith = code;
  }

  get sentFrames(): unknown[] {
    return this.sent.map((frame) => (typeof frame === "string" ? JSON.parse(frame) : frame));
  }

  open(): void {
    this.events.onOpen();
  }

  receive(frame: object | string): void {
    this.events.onText(typeof frame === "string" ? frame : JSON.stringify(frame));
  }

  lose(code = 1006): void {
    this.events.onClose(code, "lost");
  }

  /** Opens and authenticates, forgetting the AUTH frame. */
  authenticate(): void {
    this.open();
    this.receive({ type: "AUTH_OK" });
  }
}
