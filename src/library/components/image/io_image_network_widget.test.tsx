/*
 * Covers how a server image address becomes a full one and how the network image trades places
 * with its placeholder. The widget test fires the load and error events by hand to move the widget
 * through its states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { resolveImageAddress } from './image_address';
import { IOImageNetworkWidget } from './io_image_network_widget';

const base = 'https://api.tulvar.mn';

test.each([
  ['https://cdn.example.mn/a.png', 'https://cdn.example.mn/a.png'],
  ['http://cdn.example.mn/a.png', 'http://cdn.example.mn/a.png'],
  ['/media/banner/1.png', 'https://api.tulvar.mn/media/banner/1.png'],
  ['uploads/media/1.png', 'https://api.tulvar.mn/uploads/media/1.png'],
  ['banner.png', 'https://api.tulvar.mn/media/banner.png'],
])('%s resolves to %s', (address, expected) => {
  expect(resolveImageAddress(address, base)).toBe(expected);
  // The resolver trims trailing slashes from the base, so both forms must give the same address
  // without a double slash.
  expect(resolveImageAddress(address, `${base}/`)).toBe(expected);
});

test('the placeholder shows while loading, goes on load, and returns when loading fails', () => {
  render(<IOImageNetworkWidget address="banner.png" baseUrl={base} style={{ width: 100, height: 50 }} />);
  const image = screen.getByTestId('network-image');
  expect(image.props.source).toEqual([expect.objectContaining({ uri: `${base}/media/banner.png` })]);
  expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();

  fireEvent(image, 'load', { nativeEvent: { source: { width: 100, height: 50 } } });
  expect(screen.queryByTestId('image-placeholder')).toBeNull();

  // The same mounted widget gets a new address, so its state goes back to loading before the error
  // arrives.
  screen.rerender(
    <IOImageNetworkWidget address="broken.png" baseUrl={base} style={{ width: 100, height: 50 }} />,
  );
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'failed' } });
  expect(screen.queryByTestId('network-image')).toBeNull();
  const placeholder = screen.getByTestId('image-placeholder');
  expect(placeholder).toHaveStyle({ backgroundColor: '#EEF2F6' });
  // No icon size was passed, so the logo gets the default of 30.
  expect(placeholder.findByType(Image).props.style).toMatchObject({
    width: 30,
    height: 30,
  });
});
