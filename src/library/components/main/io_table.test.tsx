/*
 * Checks the table's two pure helpers with plain numbers, then the mounted table that relies on
 * them. Nothing is laid out in the test renderer, so widths, window size, content size and scroll
 * position are fed in as hand-made events. The column test has to wait for a timer, since the
 * table gathers reported widths before rendering them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { growWidths, IOTable, overflowSides } from './io_table';

// The numbers are the scroll offset, the window width and the content width, followed by whether
// more lies to the left and right. In the middle, 150 + 300 = 450 falls short of 600, so both
// sides have more.
test.each([
  ['fits its window', 0, 300, 300, false, false],
  ['wider, at the start', 0, 300, 600, false, true],
  ['wider, in the middle', 150, 300, 600, true, true],
  ['wider, at the end', 300, 300, 600, true, false],
  ['not laid out yet', 0, 0, 600, false, false],
])('%s', (_, offset, window, content, left, right) => {
  expect(overflowSides(offset, window, content)).toEqual({ left, right });
});

// Widths are rounded up, 80.2 to 81, so that text is not cut by a fraction. Null means that
// nothing grew and no render is needed.
test.each([
  ['a first width', [], 1, 80.2, [undefined, 81]],
  ['a wider cell grows its column', [50, 80], 1, 120, [50, 120]],
  ['a narrower cell changes nothing', [50, 80], 1, 60, null],
])('%s', (_, current, column, width, expected) => {
  const next = growWidths(current, column, width);
  // Spreading turns the gap left by a column not yet measured into a plain undefined, which the
  // expected list spells out.
  expect(next === null ? null : [...next]).toEqual(expected);
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

function renderTable() {
  render(
    <IOTable
      label="Хуваарь"
      testID="table"
      columns={[{ header: 'Огноо' }, { header: 'Үндсэн', alignEnd: true }]}
      rows={[{ cells: ['2026/05/10', '5,000,000,000.0₮'] }, { cells: ['2026/06/10', '1.0₮'] }]}
      totals={['Нийт', '5,000,000,001.0₮']}
    />,
  );
}

test('every cell of a column takes the width of its widest figure', async () => {
  renderTable();
  // The cell is the nearest host view around the text that reports its layout.
  const cellOf = (text: string) => {
    // Composite components carry onLayout too, so the walk up also asks for a string type, which
    // marks a host element.
    let node = screen.getByText(text).parent;
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    return node!;
  };
  // The widest figure is reported in the middle: 131 replaces 40, and the later 130 must not
  // shrink it again.
  fireEvent(cellOf('1.0₮'), 'layout', layout(40));
  fireEvent(cellOf('5,000,000,001.0₮'), 'layout', layout(131));
  fireEvent(cellOf('5,000,000,000.0₮'), 'layout', layout(130));
  await act(async () => {
    // The table stores new widths in a zero-delay timeout. This one is queued after it, so by the
    // time it resolves the widths have been applied.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  for (const text of ['Үндсэн', '1.0₮', '5,000,000,000.0₮', '5,000,000,001.0₮'])
    expect(StyleSheet.flatten(cellOf(text).props.style).minWidth).toBe(131);
});

test('a table wider than its window shows an arrow on each side that has more', () => {
  renderTable();
  const arrow = (name: string) => screen.queryByRole('button', { name });
  expect(arrow('Баруун тийш гүйлгэх')).toBeNull();
  const scroller = screen.getByTestId('table');
  // The window's width is measured on the view around the scroller, the content's on the scroller
  // itself; the right arrow needs both, here 300 against 600.
  fireEvent(scroller.parent!, 'layout', layout(300));
  fireEvent(scroller, 'contentSizeChange', 600, 200);
  expect(arrow('Баруун тийш гүйлгэх')).toBeTruthy();
  expect(arrow('Зүүн тийш гүйлгэх')).toBeNull();

  // At offset 300 the window ends at 300 + 300 = 600, the end of the content, so just the left
  // side still has more.
  fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
  expect(arrow('Баруун тийш гүйлгэх')).toBeNull();
  expect(arrow('Зүүн тийш гүйлгэх')).toBeTruthy();
});
