/*
 * Drives the list's load-more logic by firing end events and re-rendering with new flags, with no
 * real scrolling. The count of onLoading calls shows which ends got through, and the footer shows
 * whether loading is displayed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IORefresher } from './io_refresher';

function renderList(opts: { onLoading?: () => void | boolean; refreshing?: boolean }) {
  const list = (loadingMore: boolean, refreshing = opts.refreshing ?? false) => (
    <IORefresher
      data={['a', 'b', 'c']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={refreshing}
      onRefresh={() => undefined}
      onLoading={opts.onLoading}
      loadingMore={loadingMore}
      testID="list"
    />
  );
  const view = render(list(false));
  return {
    reachEnd: () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 }),
    // Re-renders the same mounted list, so the remembered "already asked" flag carries over from
    // one step to the next as it does in a screen.
    setLoadingMore: (loadingMore: boolean) => view.rerender(list(loadingMore)),
  };
}

test('the end of the list asks for the next page once per load, and again after it', () => {
  let asks = 0;
  const { reachEnd, setLoadingMore } = renderList({ onLoading: () => void asks++ });
  expect(screen.getByTestId('refresher-footer')).toBeTruthy();
  // loadingMore is still false for both of these ends, so only the remembered flag can stop the
  // second one.
  reachEnd();
  reachEnd();
  expect(asks).toBe(1);

  setLoadingMore(true);
  expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();
  reachEnd();
  expect(asks).toBe(1);

  // Going from true back to false runs the effect that clears the flag, which lets the next end
  // raise the count from 1 to 2.
  setLoadingMore(false);
  expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
  reachEnd();
  expect(asks).toBe(2);
});

test('an end that started nothing (a page still on its way) does not block the next end', () => {
  const answers = [false, true];
  let asks = 0;
  const { reachEnd } = renderList({ onLoading: () => (asks++, answers.shift()) });
  reachEnd();
  reachEnd();
  reachEnd();
  expect(asks).toBe(2);
});

test('no next page while refreshing, and no footer without onLoading', () => {
  let asks = 0;
  renderList({ onLoading: () => void asks++, refreshing: true }).reachEnd();
  expect(asks).toBe(0);
  screen.unmount();

  // Without onLoading the list gets no end handler at all, so this event does nothing and no
  // footer is reserved.
  renderList({}).reachEnd();
  expect(screen.queryByTestId('refresher-footer')).toBeNull();
});
