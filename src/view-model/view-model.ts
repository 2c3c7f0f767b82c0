type Listener = () => void;

/** Base of every view model: a busy flag and explicit change notification. */
export class ViewModel {
  private listeners = new Set<Listener>();
  private _busy = false;
  private _disposed = false;
  /** Increments on each notify; pages subscribe to it. */
  version = 0;

  get busy(): boolean {
    return this._busy;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  setBusy(value: boolean): void {
    this._busy = value;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
