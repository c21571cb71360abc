// Named message ports: how the background downloader's reports reach the
// screen that waits for them. A name is held by one port at a time; a report
// sent while no screen holds the name is dropped. Messages arrive later than
// they are sent (never inside the sender's call) and in the order sent.

export const DOWNLOADER_SEND_PORT = 'downloader_send_port';
export const LETTER_DOWNLOADER_PORT = 'letter_downloader_port';

export interface SendPort<T = unknown> {
  send(message: T): void;
}

export class ReceivePort<T = unknown> {
  private listener: ((message: T) => void) | null = null;
  private closed = false;
  private readonly queue: T[] = [];

  readonly sendPort: SendPort<T> = {
    send: (message) => {
      if (this.closed) return;
      this.queue.push(message);
      setTimeout(() => this.drain(), 0);
    },
  };

  listen(listener: (message: T) => void): void {
    this.listener = listener;
    if (this.queue.length) setTimeout(() => this.drain(), 0);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.queue.length = 0;
  }

  private drain(): void {
    while (this.listener && this.queue.length && !this.closed) this.listener(this.queue.shift()!);
  }
}

const ports = new Map<string, SendPort>();

export const PortNameRegistry = {
  /** False, and nothing changes, while another port holds the name. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName<T = unknown>(name: string): SendPort<T> | null {
    return (ports.get(name) as SendPort<T> | undefined) ?? null;
  },
  /**
   * Frees the name; false when it was not held. Given its port, a screen
   * frees the name only when it is the holder, so a screen whose registration
   * was refused cannot take the name from the screen below it.
   */
  removePortNameMapping(name: string, port?: SendPort): boolean {
    if (port && ports.get(name) !== port) return false;
    return ports.delete(name);
  },
};
