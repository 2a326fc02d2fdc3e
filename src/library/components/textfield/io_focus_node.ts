import { obs } from '@/library/core/obs';

type Focusable = { focus(): void; blur(): void };

// Lets a controller move the keyboard focus to a field it owns; the field attaches its input here.
export class IOFocusNode {
  private readonly focused = obs(false);
  private target: Focusable | null = null;
  private pending = false;

  get hasFocus(): boolean {
    return this.focused.value;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    // Not drawn yet: the field focuses itself when it attaches.
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  setFocused(value: boolean): void {
    this.focused.value = value;
  }
}
