/*
 * Renders buttons from a model and checks what is shown and what a press does: the colours of the
 * types, the outline, the sizes, the icons and the spinner. The cases go through `renderButton`,
 * which starts from an enabled medium primary button, so a case names only the options it is
 * about. Where a case compares two buttons, the first is unmounted before the second is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IOButtonModel, IOButtonSize, IOButtonType } from './io_button_model';
import { IOButtonWidget } from './io_button_widget';

const T = 'transparent';

/**
 * `changes` is spread last, so it wins over the defaults. The button is found by its accessible
 * name, not its drawn text; that is why the lookup also works while loading, when the label is
 * replaced by the spinner.
 */
function renderButton(changes: Partial<ConstructorParameters<typeof IOButtonModel>[0]>) {
  const onTap = jest.fn();
  const model = new IOButtonModel({
    text: 'Илгээх',
    type: IOButtonType.primary,
    size: IOButtonSize.medium,
    ...changes,
  });
  render(<IOButtonWidget model={model} onTap={onTap} />);
  return { onTap, button: screen.getByRole('button', { name: 'Илгээх' }) };
}

describe('IOButtonWidget colours', () => {
  // type, enabled: [background, text, border], disabled: [background, border]
  const table: [IOButtonType, [string, string, string], [string, string]][] = [
    [IOButtonType.primary, ['#4D68EF', '#FFFFFF', T], ['#E7E7E7', T]],
    [IOButtonType.secondary, ['#ECF1FD', '#4D68EF', T], ['#E7E7E7', T]],
    [IOButtonType.oulineBrand, [T, '#4D68EF', '#4D68EF'], [T, '#F5F3F6']],
    [IOButtonType.oulineGray, [T, '#000000', '#EFF0F6'], [T, '#F5F3F6']],
    [IOButtonType.textBrand, [T, '#4D68EF', T], [T, T]],
    [IOButtonType.textGray, [T, '#000000', T], [T, T]],
  ];

  // The disabled text colour has no column because one palette role, `onDisabled`, serves all six
  // types.
  test.each(table)('%s', (type, [bg, fg, border], [disabledBg, disabledBorder]) => {
    const enabled = renderButton({ type });
    expect(enabled.button).toHaveStyle({ backgroundColor: bg, borderColor: border });
    expect(screen.getByText('Илгээх')).toHaveStyle({ color: fg });
    screen.unmount();

    const disabled = renderButton({ type, isEnabled: false });
    expect(disabled.button).toHaveStyle({ backgroundColor: disabledBg, borderColor: disabledBorder });
    expect(screen.getByText('Илгээх')).toHaveStyle({ color: '#898989' });
    // The handler was passed in, so a silent press shows that the widget dropped it rather than
    // that there was nothing to call.
    fireEvent.press(disabled.button);
    expect(disabled.onTap).not.toHaveBeenCalled();
  });

  // The width follows `isOutlined`, which is false for the two text types alone. A primary button
  // also has the 1.5 border, only transparent.
  test('outlined types draw a 1.5 border, text types none', () => {
    renderButton({ type: IOButtonType.oulineBrand });
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 1.5 });
    screen.unmount();
    renderButton({ type: IOButtonType.textBrand });
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 0 });
  });

  test('override colours apply only while enabled', () => {
    const { button } = renderButton({ enabledBackgroundColor: '#22AB94', enabledForegroundColor: '#111111' });
    expect(button).toHaveStyle({ backgroundColor: '#22AB94' });
    expect(screen.getByText('Илгээх')).toHaveStyle({ color: '#111111' });
    screen.unmount();
    // The override is still in the model, but `colorsOf` returns the disabled colours before it
    // looks at overrides.
    renderButton({ enabledBackgroundColor: '#22AB94', isEnabled: false });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#E7E7E7' });
  });
});

describe('IOButtonWidget states', () => {
  test('loading shows only the spinner, ignores taps and keeps the enabled colours', () => {
    // `isEnabled` stays true here; only `canTap` turns false. That is how a loading button can
    // refuse a press without turning grey.
    const { button, onTap } = renderButton({ loading: true, suffixIcon: 'add.svg' });
    expect(screen.getByTestId('io-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Илгээх')).toBeNull();
    expect(screen.queryByTestId('icon-add.svg')).toBeNull();
    expect(button).toHaveStyle({ backgroundColor: '#4D68EF' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('an enabled button taps and shows its icons around the label', () => {
    const { button, onTap } = renderButton({ prefixIcon: 'bio.finger.svg', suffixIcon: 'add.svg' });
    expect(screen.getByTestId('icon-bio.finger.svg')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-add.svg')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row is a size, its minimum height and its font size, as `IOButtonSizes` lists them.
  test.each([
    [IOButtonSize.medium, 48, 18],
    [IOButtonSize.small, 40, 14],
    [IOButtonSize.tiny, 32, 12],
  ])('size %s is at least %d high with %d-point text that may wrap', (size, height, fontSize) => {
    const { button } = renderButton({ size });
    expect(button).toHaveStyle({ minHeight: height, borderRadius: 8 });
    // A fixed height would clip a label that wraps, so the style must carry the minimum alone.
    expect(button).not.toHaveStyle({ height });
    const label = screen.getByText('Илгээх');
    expect(label).toHaveStyle({ fontSize });
    // Large text wraps the label or shrinks it; it is never cut to one line.
    expect(label.props.numberOfLines).toBeUndefined();
  });
});
