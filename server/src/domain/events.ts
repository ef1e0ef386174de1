/*
 * Carries order and chat events from domain code to listeners through a private EventEmitter, with
 * names and arguments typed by one map. Listeners run synchronously inside emit, in the order they
 * were added.
 */
import { EventEmitter } from 'node:events';

type EventMap = {
  orderCreated: [orderId: number];
  orderPaid: [orderId: number];
  customerMessage: [threadId: number];
};

// The partner simulator listens here; domain code never waits for listeners.
export class DomainEvents {
  private readonly emitter = new EventEmitter();

  emit<K extends keyof EventMap>(name: K, ...args: EventMap[K]): void {
    this.emitter.emit(name, ...args);
  }

  on<K extends keyof EventMap>(name: K, listener: (...args: EventMap[K]) => void): void {
    this.emitter.on(name, listener as (...args: unknown[]) => void);
  }

  removeAll(): void {
    this.emitter.removeAllListeners();
  }
}
