import { obs } from '@/library/core/obs';

type Listener = (text: string) => void;

// The editable text of a field. Observable for screens, and with listeners that run at once on
// every change (not at the end of a MobX action), so a program-set status can follow a validation.
export class IOTextController {
  private readonly box;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.box = obs(initial);
  }

  get value(): string {
    return this.box.value;
  }

  set value(next: string) {
    if (next === this.box.value) return;
    this.box.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.value = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
