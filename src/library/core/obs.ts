import { observable, runInAction, type IObservableValue } from 'mobx';

// A small observable box with `.value`, the one shape of observable state every controller uses.
export class Obs<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }
}

export const obs = <T>(initial: T): Obs<T> => new Obs(initial);
