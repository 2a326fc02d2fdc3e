/*
 * Renders the text field and the amount field, feeds them through `fireEvent`, and checks both the
 * drawn result and the value left in the model or observable. Typed text goes through the widget's
 * change handler, where the formatters run first, then the length cut, and only the result reaches
 * the model. Validation is checked by how the text arrived: typing brings up an error, a value set
 * from code does not. Each case builds its own model, so no state passes between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { obs } from '@/library/core/obs';
import { AmountInputFormatter, UpperCaseTextFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';
import { IOAmountField } from './io_amount_field';
import { IOTextfieldModel } from './io_textfield_model';
import { IOTextfieldWidget } from './io_textfield_widget';

/**
 * Two validators with different messages: an empty value gives "Утга оруулна уу", while "12" gives
 * "Зөв дугаар оруулна уу".
 */
const phone = () =>
  new IOTextfieldModel({
    label: 'Утасны дугаар',
    keyboardType: 'phone',
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });

describe('IOTextfieldWidget', () => {
  it('validates live as the customer types, and shows no error before', () => {
    const model = phone();
    render(<IOTextfieldWidget model={model} testID="field" />);
    expect(screen.queryByText('Зөв дугаар оруулна уу')).toBeNull();
    // Validity and the shown error are separate: an untouched empty field is already invalid but
    // stays quiet.
    expect(model.isValid).toBe(false);

    const input = screen.getByLabelText('Утасны дугаар');
    fireEvent.changeText(input, '12');
    expect(screen.getByText('Зөв дугаар оруулна уу')).toBeOnTheScreen();
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#F7525F' });

    fireEvent.changeText(input, '');
    expect(screen.getByText('Утга оруулна уу')).toBeOnTheScreen();

    fireEvent.changeText(input, '99112233');
    // The pattern matches the shared ending of both messages, so neither may remain.
    expect(screen.queryByText(/оруулна уу/)).toBeNull();
    expect(model.isValid).toBe(true);
  });

  it('outlines brand blue on focus and grey when idle; disabled is grey-filled', () => {
    const model = phone();
    const { rerender } = render(<IOTextfieldWidget model={model} testID="field" />);
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#EFF0F6', backgroundColor: '#FFFFFF' });
    // Disabled and error both outrank focus when the border colour is picked; blue shows here
    // because the model is enabled and has no error yet.
    fireEvent(screen.getByLabelText('Утасны дугаар'), 'focus');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#4D68EF' });
    fireEvent(screen.getByLabelText('Утасны дугаар'), 'blur');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#EFF0F6' });

    const off = new IOTextfieldModel({ label: 'Нэр', isEnabled: false });
    // The same mounted widget gets another model, so its effects run again for the new one. A
    // disabled border has the idle colour, which leaves the fill as the visible difference.
    rerender(<IOTextfieldWidget model={off} testID="field" />);
    expect(screen.getByTestId('field')).toHaveStyle({ backgroundColor: '#E7E7E7' });
    expect(screen.getByLabelText('Нэр')).not.toBeEnabled();
  });

  it('a program-set invalid value shows no error', () => {
    const model = phone();
    render(<IOTextfieldWidget model={model} />);
    // This write comes from outside an event, so `act` is needed to flush the re-render before the
    // checks.
    act(() => model.setData('12'));
    expect(screen.getByLabelText('Утасны дугаар')).toHaveDisplayValue('12');
    expect(screen.queryByText('Зөв дугаар оруулна уу')).toBeNull();
  });

  it('flips the visible password with the eye, which replaces a given suffix', () => {
    const model = new IOTextfieldModel({ label: 'Нууц үг', keyboardType: 'visiblePassword', isSecure: true });
    render(<IOTextfieldWidget model={model} suffix={<Text>suffix</Text>} />);
    // The eye is drawn for the `visiblePassword` keyboard type and the suffix is only its
    // fallback, so the two never appear together.
    expect(screen.queryByText('suffix')).toBeNull();
    expect(screen.getByLabelText('Нууц үг').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye.off.svg')).toBeOnTheScreen();

    // The button's name says what a press will do, so it is found as "show" while the text is
    // still hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Нууц үг харуулах' }));
    expect(screen.getByLabelText('Нууц үг').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye.on.svg')).toBeOnTheScreen();
  });

  it('cuts input at maxLength after the formatters', () => {
    const model = new IOTextfieldModel({
      label: 'Улсын дугаар',
      maxLength: 7,
      inputFormatters: [new UpperCaseTextFormatter()],
      validators: [ValidatorType.car],
    });
    render(<IOTextfieldWidget model={model} />);
    // `fireEvent` calls the handler directly, past the native `maxLength`, so the widget's own cut
    // is what counts. Eight characters become "1234УБАX", and the slice to 7 drops the X.
    fireEvent.changeText(screen.getByLabelText('Улсын дугаар'), '1234убаx');
    expect(model.value).toBe('1234УБА');
    expect(model.isValid).toBe(true);
  });

  it('keeps the cursor where it was when a formatter rewrites the text', () => {
    const model = new IOTextfieldModel({
      label: 'Улсын дугаар',
      inputFormatters: [new UpperCaseTextFormatter()],
    });
    render(<IOTextfieldWidget model={model} />);
    const input = screen.getByLabelText('Улсын дугаар');
    fireEvent.changeText(input, '1234УБА');
    // Reports the cursor after the fifth character. Without this event the widget would still hold
    // 7, the end of the text typed before.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
    // A letter typed in the middle, after "1234У".
    fireEvent.changeText(input, '1234УаБА');
    expect(model.value).toBe('1234УАБА');
    // Old cursor 5 plus new length 8 minus old length 7 gives 6, just after the inserted letter.
    // The position is forced only because upper-casing made the text differ from what was typed.
    expect(screen.getByLabelText('Улсын дугаар').props.selection).toEqual({ start: 6, end: 6 });
  });

  it('groups a whole amount while typing and keeps its number', () => {
    const formatter = new AmountInputFormatter();
    const model = new IOTextfieldModel({
      label: 'Дүн',
      keyboardType: 'number',
      inputFormatters: [formatter],
    });
    render(<IOTextfieldWidget model={model} />);
    fireEvent.changeText(screen.getByLabelText('Дүн'), '1500000');
    expect(screen.getByLabelText('Дүн')).toHaveDisplayValue('1,500,000');
    // The model holds the grouped text; the plain number is read from the formatter, which is why
    // the test keeps a reference to it.
    expect(formatter.getUnformattedValue()).toBe(1500000);
  });

  // A refused edit is dropped whole: "4a" leaves the field empty, not "4". An empty formatter list
  // still counts as given, so it switches off the digit rule of the number keyboard.
  it.each([
    ['a number field takes digits only', { keyboardType: 'number' as const }, '4a', ''],
    [
      'its own formatters replace the rule',
      { keyboardType: 'number' as const, inputFormatters: [] },
      '4a',
      '4a',
    ],
    ['a text field takes anything', {}, '4a', '4a'],
  ])('%s', (_name, options, typed, shown) => {
    const model = new IOTextfieldModel({ label: 'Ам бүлийн тоо', ...options });
    render(<IOTextfieldWidget model={model} />);
    fireEvent.changeText(screen.getByLabelText('Ам бүлийн тоо'), typed);
    expect(model.value).toBe(shown);
  });

  it('draws a derived model read-only, reacting to taps only', () => {
    // The subclass adds nothing, so deriving from the model is enough to make the field read-only.
    class PickerModel extends IOTextfieldModel {}
    const model = new PickerModel({ label: 'Банк' });
    model.setData('Хаан банк');
    const onTap = jest.fn();
    render(<IOTextfieldWidget model={model} onTap={onTap} />);
    // Display values belong to inputs, so finding none shows that the value is drawn as plain
    // text.
    expect(screen.queryByDisplayValue('Хаан банк')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Банк' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Хаан банк')).toBeOnTheScreen();
  });
});

describe('IOAmountField', () => {
  // `null` marks a refused edit. "0x10" and "1e6" are strings `Number()` would accept, so the
  // field has to be stricter than that. Empty input is not refused: it writes 0.
  it.each([
    ['250000', false, 250000],
    ['1,000', false, 1000],
    ['', false, 0],
    ['10000.12', true, 10000.12],
    ['-5000', true, null],
    ['0x10', true, null],
    ['1e6', true, null],
    ['12abc', true, null],
    ['10000.5', false, null],
    ['10000.126', true, null],
    ['10000000001', true, null],
  ])('typing %j (möngö %s) writes %p', (typed, withCents, expected) => {
    // Starts at 7, which no row expects, so an untouched amount cannot be mistaken for a written
    // one, nor for the 0 of an empty input.
    const amount = obs(7);
    render(<IOAmountField displayText="7₮" amount={amount} withCents={withCents} />);
    fireEvent.changeText(screen.getByLabelText('Дүн'), typed);
    // A refused edit changes neither the amount nor what the input holds.
    expect(amount.value).toBe(expected ?? 7);
    // The input starts empty even though the amount is 7, so after a refusal it must be empty
    // again.
    expect(screen.getByLabelText('Дүн')).toHaveDisplayValue(expected === null ? '' : typed);
  });
});
