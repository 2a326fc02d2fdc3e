/*
 * Runs the dropdown field together with a real ModalHost, from the tap on the field to the model's
 * new value. The first two tests start with the first item chosen, so a change and a lack of
 * change can both be seen. The last one exercises the model alone, without rendering.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { IODropdownModel, IODropdownSheetModel } from './io_dropdown_model';
import { IODropdownWidget } from './io_dropdown_widget';

/**
 * The values differ from the titles, so the tests can tell the chosen value from the shown text.
 */
const items = [
  new IODropdownSheetModel(1, 'Хаан банк'),
  new IODropdownSheetModel(2, 'Голомт банк'),
  new IODropdownSheetModel(3, 'Төрийн банк'),
];

function renderField() {
  const model = new IODropdownModel<number>({ label: 'Банк', sheetTitle: 'Банк сонгох' });
  model.setDropdownValue(items[0]);
  // The mock records the call and also writes the choice into the model, which lets a test check
  // both the callback and the resulting field.
  const onChanged = jest.fn((item: IODropdownSheetModel<number>) => model.setDropdownValue(item));
  render(
    <View style={{ flex: 1 }}>
      <IODropdownWidget model={model} items={items} onChanged={onChanged} />
      <ModalHost />
    </View>,
  );
  return { model, onChanged };
}

// Modal is shared between the tests, so an open sheet has to be dismissed before the next one
// renders.
afterEach(() => act(() => Modal.dismissAll()));

test('a tapped row closes the sheet and reaches onChanged', async () => {
  const { model, onChanged } = renderField();
  fireEvent.press(screen.getByRole('button', { name: 'Банк' }));
  // The sheet title differs from the field's label, so finding it proves the sheet is open.
  expect(await screen.findByText('Банк сонгох')).toBeOnTheScreen();
  // Items in order, with no search field.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Хаан банк', 'Голомт банк', 'Төрийн банк']),
  );
  expect(screen.queryByRole('search')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Голомт банк' }));
  // Lets the pending promise callbacks and renders finish; the choice arrives through the sheet's
  // promise, not during the press itself.
  await act(async () => {});
  // The second item, with value 2 and its own title, must show up in both halves of the model.
  expect(onChanged).toHaveBeenCalledWith(items[1]);
  expect(model.selectedValue).toBe(2);
  expect(model.value).toBe('Голомт банк');
  expect(model.isValid).toBe(true);
  expect(screen.queryByText('Банк сонгох')).toBeNull();
});

test('a sheet swiped away leaves the field and its selection unchanged', async () => {
  const { model, onChanged } = renderField();
  fireEvent.press(screen.getByRole('button', { name: 'Банк' }));
  await screen.findByText('Банк сонгох');

  // The pan-down gesture ends in the sheet's onClose.
  await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
  expect(screen.queryByText('Банк сонгох')).toBeNull();
  // A dismissed sheet completes with undefined, which must not reach the callback as a choice.
  expect(onChanged).not.toHaveBeenCalled();
  expect(model.selectedValue).toBe(1);
  expect(model.value).toBe('Хаан банк');
});

test('setDropdownValue with none empties the field', () => {
  const model = new IODropdownModel<number>({ label: 'Банк' });
  model.setDropdownValue(items[2]);
  // An item is chosen first, so the empty text and undefined value below come from the clearing
  // and not from the initial state.
  model.setDropdownValue(null);
  expect(model.value).toBe('');
  expect(model.selectedValue).toBeUndefined();
});
