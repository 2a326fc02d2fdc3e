import { AppState, type AppStateStatus } from 'react-native';
import { BaseController } from './base_controller';
import { obs } from '@/library/core/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

const fromAppState = (s: AppStateStatus): AppLifecycleState[] => {
  switch (s) {
    case 'active':
      return [AppLifecycleState.resumed];
    case 'inactive':
      return [AppLifecycleState.inactive];
    case 'background':
      return [AppLifecycleState.hidden, AppLifecycleState.paused];
    default:
      return [];
  }
};

// Base of the one controller that also follows the app going to the background and back.
export class IOSuperController extends BaseController {
  readonly isBusy = obs(false);

  private readonly generation = SessionManager.shared.generation;

  /** As for `IOController`: closed, or signed out since it was made, it shows nothing more. */
  protected get isCurrent(): boolean {
    return !this.isClosed && this.generation === SessionManager.shared.generation;
  }

  override onInit(): void {
    super.onInit();
    const sub = AppState.addEventListener('change', (s) => {
      for (const state of fromAppState(s)) this.didChangeAppLifecycleState(state);
    });
    this.own(() => {
      sub.remove();
      this.didChangeAppLifecycleState(AppLifecycleState.detached);
    });
  }

  // Called on every change; the subclass reacts (for example checks a payment on resumed).
  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  showError(message: string): Promise<void> {
    if (!this.isCurrent) return Promise.resolve();
    return new IOAlert({ type: IOAlertType.warning, message, acceptText: 'Хаах' })
      .show()
      .then(() => undefined);
  }

  showWarning(acceptText: string, message: string): Promise<true | undefined> {
    if (!this.isCurrent) return Promise.resolve(undefined);
    return new IOAlert({ type: IOAlertType.warning, message, acceptText }).show();
  }
}
