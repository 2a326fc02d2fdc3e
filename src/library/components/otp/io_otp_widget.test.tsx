/*
 * Renders the code entry and the countdown and drives them as a user would, by typing, focusing
 * and pressing. The boxes are hidden from assistive technology, so queries for them ask for hidden
 * elements explicitly, whereas the real input is found by its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IOOtpModel } from './io_otp_model';
import { IOOtpTimerModel } from './io_otp_timer_model';
import { IOOtpTimerWidget } from './io_otp_timer_widget';
import { IOOtpWidget } from './io_otp_widget';

const box = (i: number) => screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true });
/**
 * Recognises an active box by the colour of its border and returns the matching indexes.
 */
const activeBoxes = () => [0, 1, 2, 3].filter((i) => JSON.stringify(box(i).props.style).includes('#4D68EF'));

describe('IOOtpWidget', () => {
  it('keeps four of five typed digits and shows them in the boxes', () => {
    const model = new IOOtpModel();
    render(<IOOtpWidget model={model} />);
    fireEvent.changeText(screen.getByLabelText('Баталгаажуулах код'), '12345');
    expect(model.value).toBe('1234');
    expect(model.isValid).toBe(true);
    // The pattern matches a lone digit, so only the box texts are collected, in order.
    expect(screen.getAllByText(/^\d$/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual(
      ['1', '2', '3', '4'],
    );
  });

  it('moves the active box with the typing, and back on delete', () => {
    const model = new IOOtpModel();
    render(<IOOtpWidget model={model} />);
    const input = screen.getByLabelText('Баталгаажуулах код');
    // Without focus no box is active, even though the first is the next to fill.
    expect(activeBoxes()).toEqual([]);
    fireEvent(input, 'focus');
    expect(activeBoxes()).toEqual([0]);
    fireEvent.changeText(input, '12');
    // Two digits fill boxes 0 and 1, so the third box is next.
    expect(activeBoxes()).toEqual([2]);
    fireEvent.changeText(input, '1');
    expect(activeBoxes()).toEqual([1]);
    fireEvent.changeText(input, '1234');
    // A full code has no next box; the last one stays active.
    expect(activeBoxes()).toEqual([3]);
  });

  it('secure form shows dots for digits and "-" for empty boxes', () => {
    const model = new IOOtpModel({ isSecure: true });
    render(<IOOtpWidget model={model} />);
    fireEvent.changeText(screen.getByLabelText('Пин код'), '12');
    expect(screen.getAllByTestId(/-dot$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('-', { includeHiddenElements: true })).toHaveLength(2);
    // The digit itself must not appear as text anywhere.
    expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
  });
});

describe('IOOtpTimerWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 03:00, 02:59, offers "Код авах" after 180 s, and resending restarts', () => {
    const timer = new IOOtpTimerModel();
    // Stands in for a controller: the widget only reports the press, so the restart has to come
    // from here.
    const onResend = jest.fn(() => timer.startTimer());
    render(<IOOtpTimerWidget timer={timer} onResend={onResend} />);
    // Wrapped in act so the re-render caused by the timer is applied before the next check.
    act(() => timer.startTimer());
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:59')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Код авах' })).toBeNull();
    // With the first second this makes 180 ticks, so the time gives way to the button.
    act(() => jest.advanceTimersByTime(179_000));
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Код авах' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:59')).toBeOnTheScreen();
  });
});
