import mitt from 'mitt';

/** Fired by the backend client after a 401 answer has cleared the preferences store. */
export class LogoutEvent {
  readonly type = 'LogoutEvent';
}

/** Fired when the app returns to the foreground and when the customer's location changes. */
export class RefreshLocationEvent {
  readonly type = 'RefreshLocationEvent';
}

export type AppEvent = LogoutEvent | RefreshLocationEvent;

type EventClass<E extends AppEvent> = new () => E;

type Events = { [K in AppEvent['type']]: Extract<AppEvent, { type: K }> };

/**
 * The app-wide broadcast bus. Delivery is asynchronous: listeners run after the
 * firing call has returned, as with a broadcast stream.
 */
class EventBus {
  private readonly emitter = mitt<Events>();

  fire(event: AppEvent): void {
    queueMicrotask(() => this.emitter.emit(event.type, event as never));
  }

  /** Listens to the events of one type; returns the function that cancels the subscription. */
  on<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const key = new type().type as E['type'];
    const handler = listener as unknown as (event: Events[typeof key]) => void;
    this.emitter.on(key, handler);
    return () => this.emitter.off(key, handler);
  }
}

export const eventBus = new EventBus();
