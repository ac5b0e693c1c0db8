/*
 * Keeps one websocket to the device cloud and turns its JSON messages into a store of device
 * states and a callback for MQTT messages. `connect` opens the socket, `receive` sorts what
 * arrives by its `type`, and the public command methods all send through `command`. Commands go
 * out only while the socket is open, so a caller that must not lose one waits for `opened` first.
 */
import type { NextReport, SimulatorState } from "../../devcloud/device_control/device_simulator";
import { DEVICE_SOCKET_PATH } from "../../devcloud/device_control/device_socket_path";
import { Store } from "../store";

export interface CloudMqtt {
  readonly deviceId: string;
  readonly topic: string;
  readonly payload: string;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by name.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Text that is not JSON, and JSON that is not an object, both give undefined, which `receive` then
 * ignores.
 */
function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A state from the socket, taken when its fields have their types. */
function readState(value: unknown): SimulatorState | undefined {
  if (!isObject(value) || typeof value.deviceId !== "string" || !isObject(value.reported)) return undefined;
  return value as unknown as SimulatorState;
}

/** What the link uses of a websocket: the page's, or a test's from the `ws` package. */
export interface LinkSocket {
  readonly readyState: number;
  addEventListener(type: "open" | "close", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
  send(text: string): void;
  close(): void;
}

/**
 * The `readyState` of an open websocket, written out so that an injected `LinkSocket` needs no
 * global `WebSocket`.
 */
const OPEN = 1;

/**
 * devhost's line to the domestic cloud's devices: their live state, the MQTT messages they send
 * (which the host forwards to the module), and the panel commands that work them.
 */
export class CloudDeviceLink {
  readonly states = new Store<ReadonlyMap<string, SimulatorState>>(new Map());
  private socket: LinkSocket | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    private readonly onMqtt: (message: CloudMqtt) => void,
    private readonly openSocket: (url: string) => LinkSocket = (url) => new WebSocket(url),
  ) {}

  connect(origin: string): void {
    // A second call while a socket is held does nothing, so callers may repeat it. An origin
    // without http or https, such as an empty one, opens nothing.
    if (this.socket !== null || !/^https?:/.test(origin)) return;
    const socket = this.openSocket(`${origin.replace(/^http/, "ws")}${DEVICE_SOCKET_PATH}`);
    this.opening = new Promise((resolve) => socket.addEventListener("open", resolve));
    socket.addEventListener("message", (event) => this.receive(String(event.data)));
    socket.addEventListener("close", () => {
      // After `close` and a new `connect`, the old socket's close event can still arrive; the
      // comparison keeps it from clearing the newer socket.
      if (this.socket === socket) this.socket = null;
    });
    this.socket = socket;
  }

  /** Resolves once the socket `connect` opened can take commands. */
  opened(): Promise<void> {
    return this.opening ?? Promise.reject(new Error("The link is not connected"));
  }

  close(): void {
    this.socket?.close();
    this.socket = null;
  }

  panelChange(deviceId: string, identifier: string, value: unknown): void {
    this.command({ type: "panel", deviceId, identifier, value });
  }

  setNextReport(deviceId: string, nextReport: NextReport): void {
    this.command({ type: "nextReport", deviceId, nextReport });
  }

  setRefuseNextWrite(deviceId: string, refuse: boolean): void {
    this.command({ type: "refuseNextWrite", deviceId, refuse });
  }

  setOnline(deviceId: string, online: boolean): void {
    this.command({ type: "online", deviceId, online });
  }

  remove(deviceId: string): void {
    this.command({ type: "delete", deviceId });
  }

  private command(command: Record<string, unknown>): void {
    // A command given before the socket opens or after it closes is dropped, not queued.
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(command));
  }

  private receive(text: string): void {
    const message = parse(text);
    if (message?.type === "state") {
      const state = readState(message.state);
      // Builds a new map, leaving the one that readers hold unchanged. A state with a known id
      // replaces the earlier one whole.
      if (state) this.states.update((states) => new Map([...states, [state.deviceId, state]]));
    } else if (
      message?.type === "mqtt" &&
      typeof message.deviceId === "string" &&
      typeof message.topic === "string" &&
      typeof message.payload === "string"
    ) {
      this.onMqtt({ deviceId: message.deviceId, topic: message.topic, payload: message.payload });
    }
  }
}
