/*
 * Registers a factory for ContactController in the given scope, for the screen to look up.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { ContactController } from './contact_controller';

export class ContactBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ContactController, () => new ContactController());
  }
}
