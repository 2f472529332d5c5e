import type { SoundHandle } from '../../platform/ports/audio';

/** A queued request's place in the order asked, held until its clip has loaded or come to nothing. */
export interface QueueTicket {
  name: string;
  settled: boolean;
  sound: SoundHandle | null;
}

/** Queued requests still loading, and those loaded behind them, in the order asked. */
export class RequestOrder {
  private tickets: QueueTicket[] = [];

  /** `ready` takes each clip into the queue once every request before it has settled. */
  constructor(private readonly ready: (name: string, sound: SoundHandle) => void) {}

  take(name: string): QueueTicket {
    const ticket: QueueTicket = { name, settled: false, sound: null };
    this.tickets.push(ticket);
    return ticket;
  }

  /**
   * A queued request has its clip, or none: the clips at the head of the order asked join the
   * queue, while any behind a request still loading wait for it.
   */
  settle(ticket: QueueTicket | null, sound: SoundHandle | null): void {
    // A request that a stop dropped while it loaded has no place any more.
    if (!ticket || !this.tickets.includes(ticket)) return;
    ticket.settled = true;
    ticket.sound = sound;
    while (this.tickets[0]?.settled) {
      const head = this.tickets.shift();
      if (head?.sound) this.ready(head.name, head.sound);
    }
  }

  /** Every request not yet in the queue plays nothing; clips already loaded are released. */
  dropAll(): void {
    for (const ticket of this.tickets.splice(0)) ticket.sound?.release();
  }
}
