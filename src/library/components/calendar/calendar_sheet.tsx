import { useEffect, useState, type ComponentType } from 'react';

import { Modal } from '@/library/navigation/modal_host';
import { clampDay } from './calendar_days';
import type { CalendarSheetViewProps } from './calendar_sheet_view';

// The calendar library is loaded with the first sheet shown, not with the screens that offer it.
type View = ComponentType<CalendarSheetViewProps>;
let loaded: View | undefined;
let loading: Promise<View> | undefined;

function loadView(): Promise<View> {
  loading ??= import('./calendar_sheet_view').then(
    (m) => (loaded = m.CalendarSheetView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function LazyCalendar(props: CalendarSheetViewProps & { onFailed: () => void }) {
  const [View, setView] = useState<View | undefined>(() => loaded);
  const { onFailed } = props;
  useEffect(() => {
    if (View) return;
    let live = true;
    loadView().then(
      (view) => live && setView(() => view),
      () => live && onFailed(),
    );
    return () => {
      live = false;
    };
  }, [View, onFailed]);
  return View ? <View {...props} /> : null;
}

/** A month calendar in a bottom sheet; completes with the chosen local day, or nothing. */
export class CalendarSheet {
  constructor(
    readonly selectedDate: Date,
    readonly firstDay: Date,
    readonly lastDay: Date,
  ) {}

  show(): Promise<Date | undefined> {
    // A kept day that has fallen outside the limits since it was chosen opens at the nearest limit.
    const selected = clampDay(this.selectedDate, this.firstDay, this.lastDay);
    return Modal.show<Date>({
      kind: 'sheet',
      handleRole: 'textFaint',
      render: (close) => (
        <LazyCalendar
          selectedDate={selected}
          firstDay={this.firstDay}
          lastDay={this.lastDay}
          onDone={(day) => close(day)}
          onFailed={() => close(undefined)}
        />
      ),
    });
  }
}
