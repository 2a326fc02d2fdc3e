/*
 * Renders the chart and checks what a screen reader gets: one image with a full text, or no image
 * when there are no points.
 */
import { render, screen } from '@testing-library/react-native';

import { IOLineChart } from './io_line_chart';

/**
 * The order 300, 100, 200 makes the least value differ from both the first and the last, so a
 * mix-up would show.
 */
const points = [
  { date: new Date(2026, 0, 1), value: 300 },
  { date: new Date(2026, 1, 1), value: 100 },
  { date: new Date(2026, 2, 1), value: 200 },
];

test('the chart is one image whose name is its text; today is marked once drawn', async () => {
  render(<IOLineChart title="Үлдэгдэл" points={points} today={new Date(2026, 1, 15)} testID="chart" />);
  const chart = screen.getByRole('image');
  expect(chart.props.accessibilityLabel).toBe(
    'Үлдэгдэл: эхэнд 300.0₮ (2026/01/01), эцэст 200.0₮ (2026/03/01), хамгийн бага 100.0₮ (2026/02/01), хамгийн их 300.0₮ (2026/01/01)',
  );
  expect(await screen.findByText('Өнөөдөр')).toBeTruthy();
});

test('no points, no chart', () => {
  render(<IOLineChart title="Үлдэгдэл" points={[]} />);
  expect(screen.queryByRole('image')).toBeNull();
});
