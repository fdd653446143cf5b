type Ctor<T> = abstract new (...args: never[]) => T;

interface Subscription {
  type: Ctor<unknown>;
  listener: (event: unknown) => void;
  active: boolean;
}

/** A broadcast bus: events reach the subscriptions that exist when they are
 * delivered, in subscription order, after the firing code has returned. */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    queueMicrotask(() => {
      for (const sub of [...this.subscriptions]) {
        if (!sub.active || !(event instanceof sub.type)) continue;
        try {
          sub.listener(event);
        } catch (error) {
          // One screen's failing listener must not keep the event from the others.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Listens to one event type; returns the cancel. */
  on<T>(type: Ctor<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = {
      type,
      listener: listener as (event: unknown) => void,
      active: true,
    };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }
}

export const Constant = {
  eventBus: new EventBus(),
};
