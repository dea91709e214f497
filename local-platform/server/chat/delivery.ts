/**
 * How the hub hands a message to connections. A hub process holds only the
 * connections that reached it; a delivery carries every message to every
 * hub process, and each passes it on to its own connections of the named
 * attendees. In one process that is a function call; several processes would
 * share a backplane (a Redis channel, say) behind the same interface.
 */

/** A hub invocation for every connection of some attendees, wherever they are connected. */
export type Delivery = {
  personIds: number[];
  /** A plain JSON value: it may travel between processes. */
  message: { type: number; target: string; arguments: unknown[] };
};

export interface HubDelivery {
  /** Starts handing this process the deliveries of every process, its own included. */
  subscribe(receive: (delivery: Delivery) => void): void;
  /** Resolves once the delivery is on its way to every process; rejects when it could not be sent. */
  publish(delivery: Delivery): Promise<void>;
  close(): Promise<void>;
}

/** The delivery of a single hub process. */
export class InProcessDelivery implements HubDelivery {
  private readonly receivers = new Set<(delivery: Delivery) => void>();

  subscribe(receive: (delivery: Delivery) => void): void {
    this.receivers.add(receive);
  }

  publish(delivery: Delivery): Promise<void> {
    for (const receive of this.receivers) receive(delivery);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.receivers.clear();
    return Promise.resolve();
  }
}
