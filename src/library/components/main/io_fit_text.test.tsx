/*
 * Checks the scale calculation by itself, then the component through simulated layout events,
 * since the test renderer does no real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fitScale, IOFitText } from './io_fit_text';

// With a floor of 0.5, 100 / 125 gives 0.8, while 100 / 400 gives 0.25 and is raised to 0.5. A box
// of 0 has no usable width yet, so the scale stays 1.
test.each([
  ['fits', 100, 80, 1],
  ['exactly fits', 100, 100, 1],
  ['a little too wide', 100, 125, 0.8],
  ['far too wide: the floor, then it wraps', 100, 400, 0.5],
  ['not laid out yet', 0, 80, 1],
])('%s: box %d, text %d scales by %d', (_, box, natural, scale) => {
  expect(fitScale(box, natural, 0.5)).toBeCloseTo(scale, 5);
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * Looks the text up again on each call, so it sees the style of the latest render.
 */
const sizeOf = () => StyleSheet.flatten(screen.getByText('1,605,074.0₮').props.style);

// Font size and line height shrink by the same factor: at 0.8, 20 becomes 16 and 27 becomes 21.6.
test.each([
  ['a figure that fits keeps its size', 200, 120, 20, 27],
  ['a figure too wide shrinks to its box', 100, 125, 16, 21.6],
  ['below the floor it keeps the floor and wraps', 100, 1000, 10, 13.5],
])('%s', (_, box, natural, fontSize, lineHeight) => {
  render(
    <IOFitText style={{ fontSize: 20, lineHeight: 27 }} minScale={0.5}>
      1,605,074.0₮
    </IOFitText>,
  );
  // Measured on one line first: it can neither wrap nor be squeezed while it is measured.
  expect(sizeOf().flexShrink).toBe(0);
  const text = screen.getByText('1,605,074.0₮');
  // The box width is sent from above the text, because the text's own layout handler would take it
  // as the natural width. Measuring ends only after both events.
  fireEvent(text.parent!.parent!, 'layout', layout(box));
  fireEvent(text, 'layout', layout(natural));
  expect(sizeOf()).toMatchObject({ fontSize, lineHeight, flexShrink: 1 });
  // Its own smaller width after shrinking is no new measure.
  fireEvent(screen.getByText('1,605,074.0₮'), 'layout', layout(natural / 2));
  expect(sizeOf().fontSize).toBe(fontSize);
});
