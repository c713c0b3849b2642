/**
 * A list of event handlers. One failing handler is reported and does not keep the others from
 * running: the shell's handlers and those of later features share each event.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly handlers = new Set<(...args: A) => void>();

  add(handler: (...args: A) => void): () => void {
    // Wrapped so that the same function added twice is two subscriptions, each removed on its own.
    const entry = (...args: A) => handler(...args);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  emit(...args: A): void {
    for (const handler of [...this.handlers]) runGuarded(() => handler(...args));
  }
}

export function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error('device event handler failed', err);
  }
}
