/*
 * Covers how a text field model picks its autofill hint, judges its text and decides whether it is
 * read-only. Two paths write the status: setData, which ends in normal or success, and the
 * listener added by attachValidation, which can also report an error. Validity is read from that
 * status, so a field nobody has judged yet is not valid.
 */
import { runInAction } from 'mobx';
import { ValidatorType } from '@/library/utils/validator';
import { IOTextfieldModel } from './io_textfield_model';
import { IOTextfieldStatus } from './io_textfield_status';

const phoneField = () =>
  new IOTextfieldModel({ label: 'Утас', validators: [ValidatorType.notEmpty, ValidatorType.phone] });

describe('IOTextfieldModel', () => {
  // The secure field of digits gets its hint from isSecure alone, and the 'new-password' row shows
  // an explicit option winning over the derived one.
  it.each([
    ['a phone field', { keyboardType: 'phone' }, 'tel'],
    ['a password field', { keyboardType: 'visiblePassword', isSecure: true }, 'current-password'],
    ['a secure field of digits', { keyboardType: 'number', isSecure: true }, 'current-password'],
    [
      'a new password',
      { keyboardType: 'visiblePassword', isSecure: true, autoComplete: 'new-password' },
      'new-password',
    ],
    ['a plain text field', {}, undefined],
  ] as const)('%s offers autofill %p', (_name, options, hint) => {
    expect(new IOTextfieldModel({ label: 'x', ...options }).autoComplete).toBe(hint);
  });

  it('starts normal and not valid', () => {
    const model = phoneField();
    expect(model.status.value).toEqual({ status: IOTextfieldStatus.normal, message: null });
    expect(model.isValid).toBe(false);
  });

  it.each([
    ['an invalid text', '12', IOTextfieldStatus.normal],
    ['a valid text', '99112233', IOTextfieldStatus.success],
  ])('setData with %s never shows an error, also with live validation on', (_name, text, status) => {
    const model = phoneField();
    // With the listener attached, '12' is marked as an error the moment the text changes. setData
    // writes its own status afterwards, so the field ends as normal; the opposite order would
    // leave the error showing.
    model.attachValidation();
    // Inside an outer action as controllers often are.
    runInAction(() => model.setData(text));
    expect(model.value).toBe(text);
    expect(model.status.value).toEqual({ status, message: null });
    expect(model.isValid).toBe(status === IOTextfieldStatus.success);
  });

  it('setData without validators is valid', () => {
    const model = new IOTextfieldModel({ label: 'Нэр' });
    // The text is already empty, so no change is announced, yet setData still judges it and moves
    // the status from normal to success.
    model.setData('');
    expect(model.isValid).toBe(true);
  });

  it('validates every change once attached, with the first failing message', () => {
    const model = phoneField();
    model.attachValidation();
    // The second call returns early because a detach function is already held, so no second
    // listener is added.
    model.attachValidation();
    model.text.value = '1';
    expect(model.status.value).toEqual({ status: IOTextfieldStatus.error, message: 'Зөв дугаар оруулна уу' });
    // notEmpty stands first in the validator list, and its message is the one expected for an
    // empty text.
    model.text.value = '';
    expect(model.status.value.message).toBe('Утга оруулна уу');
    model.text.value = '88112233';
    expect(model.status.value).toEqual({ status: IOTextfieldStatus.success, message: null });
    expect(model.isValid).toBe(true);
  });

  it('is editable as itself and read-only as a derived kind', () => {
    // An empty subclass is enough, since isReadOnly compares the instance's prototype with the
    // base class's own.
    class PickerModel extends IOTextfieldModel {}
    expect(new IOTextfieldModel({ label: 'a' }).isReadOnly).toBe(false);
    expect(new PickerModel({ label: 'a' }).isReadOnly).toBe(true);
  });
});
