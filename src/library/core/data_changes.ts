/** What a flow changed on the server; 'connection': the network came back, so every screen reloads. */
export type DataChange = 'loans' | 'savings' | 'notifications' | 'profile' | 'connection';

type Listener = (id: string | undefined) => void;

const listeners = new Map<DataChange, Set<Listener>>();

/**
 * One signal for "this changed": a flow says what it changed, and the screens that show it reload.
 * A controller listens for as long as it lives (`this.own(DataChanges.listen(...))`), so a change
 * with no screen open reaches nobody and does nothing.
 */
export const DataChanges = {
  /**
   * `id` names the one record that changed when its own screen stays open to show it (the
   * saving's account after a top-up); a record that came or went has none.
   */
  emit(change: DataChange, id?: string): void {
    const current = listeners.get(change);
    if (!current) return;
    // A listener that stops listening while it runs does not keep a later one from its call.
    for (const listener of [...current]) listener(id);
  },

  /** Calls `listener` on every `change` until the returned function is called. */
  listen(change: DataChange, listener: Listener): () => void {
    const current = listeners.get(change) ?? new Set<Listener>();
    listeners.set(change, current);
    current.add(listener);
    return () => {
      current.delete(listener);
    };
  },
};
