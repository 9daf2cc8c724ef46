export type EventListener = (payload?: unknown) => void;

let instance: EventBus | undefined;

/** The process-wide event bus; constructing it again returns the same object. */
export default class EventBus {
  eventListeners!: Map<string, EventListener[]>;

  constructor() {
    if (instance) return instance;
    this.eventListeners = new Map();
    instance = this;
  }

  static getInstance(): EventBus {
    return instance ?? new EventBus();
  }

  fireEvent(name: string, payload?: unknown): void {
    const listeners = this.eventListeners.get(name);
    if (!listeners) return;
    // A copy, so that a listener that removes itself does not skip its neighbour.
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(payload);
    }
  }

  addListener(name: string, listener: EventListener): void {
    const listeners = this.eventListeners.get(name);
    if (listeners) listeners.push(listener);
    else this.eventListeners.set(name, [listener]);
  }

  removeListener(listener: EventListener): void {
    for (const [name, listeners] of [...this.eventListeners]) {
      const kept = listeners.filter((l) => l !== listener);
      if (kept.length === 0) this.eventListeners.delete(name);
      else this.eventListeners.set(name, kept);
    }
  }
}

export const REFRESH_APPOINTMENTS_LIST = 'refreshAppointmentsList';
