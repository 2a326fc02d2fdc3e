import type { Binding, Scope } from '@/library/controllers/di';
import { CalculatorController, type CalculatorTab } from './calculator_controller';

// The route keeps every tab's controller for as long as the calculator is open, so switching tabs
// keeps what was typed.
export class CalculatorBinding implements Binding {
  constructor(private readonly tabs: readonly CalculatorTab[]) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(CalculatorController, () => new CalculatorController(this.tabs));
    for (const tab of this.tabs) tab.register(scope);
  }
}
