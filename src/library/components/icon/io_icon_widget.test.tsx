/*
 * Tests the icon widget and its loader as the browser runs them, with the later icons missing at
 * first. The mock puts the web registry in place of the phone's for the widget and this test
 * alike, so they share one table. Drawing a missing icon fills that table for good, so a test that
 * needs icons still to come must run before that. The last two tests build registries of their own
 * and do not depend on this order.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';

import { iconRegistry } from './io_icon_loader';
import { ioIcons as webIcons } from './io_icon_registry';
import { restIcons } from './io_icons_rest';
import { IOIconWidget } from './io_icon_widget';

// The browser's registry: the first screens' icons at once, the rest from their own chunk.
jest.mock('./io_icon_registry', () => jest.requireActual('./io_icon_registry.web'));

test('an icon still to come in the browser keeps the size its file is drawn at', () => {
  const drawnAt = (name: string) => {
    const svg = fs.readFileSync(path.resolve(__dirname, '../../../../assets/icons', name), 'utf8');
    // The space before the attribute keeps stroke-width from passing as width. A missing attribute
    // gives NaN, which equals no box, so that icon is reported.
    const size = (attr: string) => Number(new RegExp(`<svg[^>]*\\s${attr}="(\\d+)"`).exec(svg)?.[1]);
    return [size('width'), size('height')];
  };
  const wrong = Object.keys(restIcons)
    .map((name) => [name, drawnAt(name), webIcons.naturalSize(name)] as const)
    .filter(([, [w, h], box]) => w !== box || h !== box);
  expect(wrong).toEqual([]);
});

test('an icon still to come draws an empty box of its own size, then itself once the chunk lands', async () => {
  render(
    <>
      <IOIconWidget icon="menu.svg" size={24} />
      <IOIconWidget icon="trash.svg" size={20} />
      <IOIconWidget icon="assets/icons/coin.pig.empty.svg" />
      <IOIconWidget icon="chevron.right.svg" />
      <IOIconWidget icon="no.such.svg" />
    </>,
  );
  // A first-screen icon is there at once.
  expect(screen.getByTestId('icon-menu.svg')).toBeOnTheScreen();
  expect(screen.queryByTestId('icon-coming-menu.svg')).toBeNull();
  // The three ways to a box size: the size given (20), the registry's own table after the folder
  // is cut off (120), and the 24-point grid.
  for (const [name, box] of [
    ['trash.svg', 20],
    ['coin.pig.empty.svg', 120],
    ['chevron.right.svg', 24],
  ] as const) {
    expect(screen.getByTestId(`icon-coming-${name}`)).toHaveStyle({ width: box, height: box });
  }

  // Only the first lookup has to wait: the whole chunk joins the table in one step, so the other
  // icons are there with it.
  expect(await screen.findByTestId('icon-trash.svg')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-coin.pig.empty.svg')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-chevron.right.svg')).toBeOnTheScreen();
  // A name the app has no icon for: a box only while that could not be known.
  expect(screen.queryAllByTestId(/^icon-coming-/)).toEqual([]);
  // While the load ran, this name had a box like the others; once the table is complete, the
  // widget draws null for it.
  expect(screen.queryByTestId('icon-no.such.svg')).toBeNull();
});

test('the rest comes in one load for every ask, and a failed load is tried again at the next ask', async () => {
  const Icon = () => null;
  // Fails once, then succeeds at each later call.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('The chunk did not load'))
    .mockResolvedValue({ 'later.svg': Icon });
  const registry = iconRegistry({ 'first.svg': Icon }, { load, sizes: { 'later.svg': 56 } });
  const landed = jest.fn();
  registry.subscribe(landed);

  const failed = registry.loadRest();
  // The same promise, not just an equal one: a second ask during a load joins it.
  expect(registry.loadRest()).toBe(failed);
  await expect(failed).rejects.toThrow('The chunk did not load');
  // A failure leaves the registry incomplete and tells no listener.
  expect([registry.complete(), landed.mock.calls.length]).toEqual([false, 0]);

  await registry.loadRest();
  // Three asks, two loads: the first two shared the one that failed.
  expect(load).toHaveBeenCalledTimes(2);
  expect(registry.icons).toEqual({ 'first.svg': Icon, 'later.svg': Icon });
  expect([registry.complete(), landed.mock.calls.length]).toEqual([true, 1]);
  expect(registry.loadRest()).toBeUndefined();
  expect([registry.naturalSize('later.svg'), registry.naturalSize('first.svg')]).toEqual([56, 24]);
});

test('with every icon in the bundle nothing is ever to come', () => {
  const registry = iconRegistry({ 'first.svg': () => null });
  expect([registry.complete(), registry.loadRest()]).toEqual([true, undefined]);
});
