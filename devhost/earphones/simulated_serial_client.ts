/*
 * Keeps the phone's side of serial Bluetooth in memory: which earphones can be reached, which are
 * bonded, and a record of what callers asked for. Bonding and connecting both look an address up
 * among the placed earphones, so `place` has to come before either can succeed. Bonding also
 * reports its progress on a stream of state numbers, while a successful connection is built
 * directly over the placed earphones and kept in a list.
 */
import { EventStream } from "../../src/platform/bluetooth/event_stream";
import type { BondedDevice, SerialClient } from "../../src/platform/bluetooth/serial_client";
import type { SerialConnection } from "../../src/platform/bluetooth/serial_connection";
import type { SimulatedEarphones } from "./simulated_earphones";
import { SimulatedSerialConnection } from "./simulated_serial_connection";

const BONDING = 11;
const BONDED = 12;
const NONE = 10;

/**
 * The simulated phone's serial client: earphones in range by address, the phone's bonds, a bond
 * request the user accepts or refuses, and connection attempts that fail with the texts queued in
 * `connectFailures`, one per attempt, before they succeed.
 */
export class SimulatedSerialClient implements SerialClient {
  readonly bondStateChanges = EventStream.ofEvents<number>();
  readonly bonded = new Map<string, BondedDevice>();
  /** False: the user refuses the pairing request. */
  acceptsBonding = true;
  connectFailures: string[] = [];
  discovering = false;
  readonly connectAttempts: string[] = [];
  readonly a2dpRequests: string[] = [];
  readonly removedBonds: string[] = [];
  readonly connections: SimulatedSerialConnection[] = [];
  private readonly inRange = new Map<string, { name: string; earphones: SimulatedEarphones }>();

  place(address: string, name: string, earphones: SimulatedEarphones): void {
    this.inRange.set(address, { name, earphones });
  }

  /**
   * Sets the bond without emitting a state change, so a setup can start out bonded. An address
   * that was not placed gets a null name, and bonding again replaces the entry.
   */
  bond(address: string, isConnected = false): void {
    const name = this.inRange.get(address)?.name ?? null;
    this.bonded.set(address, { name, address, isConnected });
  }

  async bondedDevices(): Promise<readonly BondedDevice[]> {
    return [...this.bonded.values()];
  }

  async bondDevice(address: string): Promise<boolean> {
    this.bondStateChanges.emit(BONDING);
    if (!this.acceptsBonding || !this.inRange.has(address)) {
      this.bondStateChanges.emit(NONE);
      return false;
    }
    // The bond is stored before BONDED is emitted, so a listener that then asks for the bonded
    // devices finds it.
    this.bond(address);
    this.bondStateChanges.emit(BONDED);
    return true;
  }

  async removeDeviceBond(address: string): Promise<boolean> {
    this.removedBonds.push(address);
    const removed = this.bonded.delete(address);
    // `delete` returns false for an address without a bond: the request is still recorded, but no
    // state change follows.
    if (removed) this.bondStateChanges.emit(NONE);
    return removed;
  }

  async isDiscovering(): Promise<boolean> {
    return this.discovering;
  }

  async cancelDiscovery(): Promise<void> {
    this.discovering = false;
  }

  async connect(address: string): Promise<SerialConnection> {
    this.connectAttempts.push(address);
    // Taken before the range check, so an attempt at an absent address uses up a queued text too.
    // With one text queued, the first attempt throws it and the second connects if the address was
    // placed.
    const failure = this.connectFailures.shift();
    const target = this.inRange.get(address);
    if (failure !== undefined) throw new Error(failure);
    if (!target) throw new Error("read failed, socket might closed or timeout, read ret: -1");
    const connection = new SimulatedSerialConnection(target.earphones);
    this.connections.push(connection);
    return connection;
  }

  async connectA2dp(address: string): Promise<boolean> {
    this.a2dpRequests.push(address);
    return true;
  }
}
