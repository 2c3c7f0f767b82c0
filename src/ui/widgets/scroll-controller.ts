type Listener = () => void;

/** The scroll position of one list, as the list reports it, for listeners outside the list. */
export class ScrollController {
  private listeners = new Set<Listener>();
  /** The scroll offset from the top, in pixels. */
  pixels = 0;
  /** The largest offset the list can scroll to (0 while it fits on screen). */
  maxScrollExtent = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list on each scroll. */
  update(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }
}
