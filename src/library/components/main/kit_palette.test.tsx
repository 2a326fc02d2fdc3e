/*
 * Guards the theming of the shared components by mounting them together and recording the colours
 * their host elements receive, under a key made of the element's position and the property. In the
 * light palette each recorded colour must belong to some role; after a switch to dark on the same
 * mounted tree, the colour at each place must be the dark value of such a role. The comparison
 * rests on both snapshots having the same places, which is checked before the values are.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IODateRangeModel } from '@/library/components/calendar/io_date_range_model';
import { IODateRangeWidget } from '@/library/components/calendar/io_date_range_widget';
import { IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IODropdownSheetView } from '@/library/components/dropdown/io_dropdown_sheet';
import { IOOtpDigitWidget } from '@/library/components/otp/io_otp_digit_widget';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { obs } from '@/library/core/obs';
import { darkPalette, lightPalette } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { IOActionListCard } from './io_action_list_card';
import { IOAgreementBox } from './io_agreement_box';
import { IOAlertType, IOAlertView } from './io_alert';
import { IOAppBar } from './io_app_bar';
import { IOBottomNavigationBar } from './io_bottom_navigation_bar';
import { IOCardBorderWidget } from './io_card_border_widget';
import { IOCheckbox } from './io_checkbox';
import { IOEmptyWidget } from './io_empty_widget';
import { IOLinkCard } from './io_link_card';
import { IORadio } from './io_radio';
import { IOListError } from './io_refresher_base';
import { IOScaffold } from './io_scaffold';
import { IOSelectButton } from './io_select_button';
import { IOSwitch } from './io_switch';
import { IOTable } from './io_table';
import { PasswordValidationWidget } from './password_validation_widget';
import { RowWidget } from './row_widget';

// Every colour a host element draws with, by place: style colours and the colour props of icons,
// SVG and gradients. Shadows are left out: their tint stays as drawn in every palette.
function coloursDrawn(): Map<string, string> {
  const found = new Map<string, string>();
  // Arrays are walked item by item, so a gradient's second stop gets a key such as "12.colors.1".
  // Values that are neither strings nor arrays, undefined among them, are dropped. Upper case
  // makes "#ffffff" and "#FFFFFF" equal.
  const add = (place: string, v: unknown) => {
    if (typeof v === 'string') found.set(place, v.toUpperCase());
    if (Array.isArray(v)) v.forEach((item, i) => add(`${place}.${i}`, item));
  };
  // A string type marks a host element. Composite components are passed over, as a colour prop
  // they receive may never be drawn.
  const hosts = screen.UNSAFE_root.findAll((n: ReactTestInstance) => typeof n.type === 'string');
  hosts.forEach((node, n) => {
    for (const key of ['color', 'fill', 'stroke', 'colors', 'tintColor']) add(`${n}.${key}`, node.props[key]);
    // Styles may be nested arrays with null entries. Flattened in order, a later style overwrites
    // the same key in the map, just as it wins when drawn.
    const styles = [node.props.style].flat(Infinity) as unknown[];
    for (const style of styles) {
      if (!style || typeof style !== 'object') continue;
      for (const [key, value] of Object.entries(style)) {
        // Matches names that end in color or colour in any case, such as backgroundColor and
        // borderBottomColor.
        if (/colou?r$/i.test(key) && key !== 'shadowColor') add(`${n}.style.${key}`, value);
      }
    }
  });
  return found;
}

/**
 * The role names come from the light palette, so a role added there takes part without a change
 * here.
 */
const roles = Object.keys(lightPalette) as (keyof typeof lightPalette)[];
const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Components with several looks appear in more than one state: selected and not, met and not,
 * secure and plain, because a state can bring colours of its own. A new shared component has to be
 * added here to be covered. No layout events are fired, so the table measures no overflow and its
 * edge fades stay out of the snapshot.
 */
function Kit() {
  // The value matches the first radio and not the second, so both looks are drawn.
  const group = obs('a');
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Тохиргоо" onBack={() => {}} />}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={IOButtonModel.wide('Үргэлжлүүлэх')} />
        </IOBottomNavigationBar>
      }
    >
      <IOCardBorderWidget>
        <RowWidget label="Хүү" value="2%" />
      </IOCardBorderWidget>
      <IOLinkCard title="Гэрээ" onTap={() => {}} />
      <IOActionListCard items={['Нэг', 'Хоёр']} titleOf={(t) => t} onTap={() => {}} />
      <IOSelectButton text="3 сар" selected onTap={() => {}} />
      <IOSelectButton text="6 сар" selected={false} onTap={() => {}} />
      <IOAgreementBox value={obs(true)} />
      <IOCheckbox value={obs<boolean | null | undefined>(false)} label="Сануулах" />
      <IORadio label="Нэг" value="a" group={group} />
      <IORadio label="Хоёр" value="b" group={group} />
      <IOSwitch value onChanged={() => {}} label="Мэдэгдэл" />
      <PasswordValidationWidget text="8 тэмдэгт" isMet look="badge" />
      <PasswordValidationWidget text="Тоо" isMet={false} look="badge" />
      <PasswordValidationWidget text="Том үсэг" isMet={false} />
      <IOTable
        label="Хуваарь"
        columns={[{ header: 'Огноо' }, { header: 'Дүн', alignEnd: true }]}
        rows={[{ cells: ['01.01', '100'], mark: 'Төлөгдсөн' }, { cells: ['02.01', '100'] }]}
        totals={['Нийт', '200']}
        markLegend="Төлөгдсөн"
      />
      <IOListError message="Алдаа гарлаа" onRetry={() => {}} />
      <IOEmptyWidget text="Мэдээлэл алга" />
      <IOTextfieldWidget model={new IOTextfieldModel({ label: 'Нэр' })} />
      <IOTextfieldWidget
        model={new IOTextfieldModel({ label: 'Нууц үг', keyboardType: 'visiblePassword' })}
      />
      <IOOtpDigitWidget digit="4" secure={false} active />
      <IOOtpDigitWidget digit="5" secure active={false} />
      <IOOtpDigitWidget digit={null} secure active={false} />
      <IODateRangeWidget range={new IODateRangeModel()} onTapStart={() => {}} onTapEnd={() => {}} />
      <IODropdownSheetView title="Салбар" items={[new IODropdownSheetModel(1, 'Төв')]} onSelect={() => {}} />
      <IOAlertView
        type={IOAlertType.warning}
        message="Анхаар"
        acceptText="Тийм"
        onAccept={() => {}}
        onCancel={() => {}}
      />
    </IOScaffold>
  );
}

// The theme state is shared across tests, so light is restored even after a failure; act lets
// components that are still mounted take the change.
afterEach(() => act(() => IOThemeState.apply('light')));

test('the kit draws with the light palette, and every colour follows its role to dark on a switch', () => {
  render(<Kit />);
  const light = coloursDrawn();
  // A stray is a colour equal to no role's light value, such as one written straight into a
  // component. Transparent is exempt, having no role to follow.
  const strays = [...light].filter(
    ([, v]) => v !== 'TRANSPARENT' && !roles.some((r) => same(lightPalette[r], v)),
  );
  expect(strays).toEqual([]);

  // The tree is not rendered anew by the test: components must react to the theme state
  // themselves, and one that read its colours just once would keep the light ones.
  act(() => IOThemeState.apply('dark'));
  const dark = coloursDrawn();
  // Keys hold the element's index, so an element added or removed in dark would shift those after
  // it and make the value comparison meaningless.
  expect([...dark.keys()]).toEqual([...light.keys()]);
  // A colour stands for one of the roles its light value has; in dark it is that role's dark value.
  const unfollowed = [...light]
    .filter(([, v]) => v !== 'TRANSPARENT')
    .filter(([place, v]) => {
      // Two roles may share one light value and part in dark. If both were #FFFFFF in light, with
      // #111111 and #222222 in dark, either dark value would be accepted, since the light colour
      // alone cannot tell which role was meant.
      const wanted = roles.filter((r) => same(lightPalette[r], v)).map((r) => darkPalette[r].toUpperCase());
      // The key check above has shown that each place exists in the dark snapshot, which is what
      // the non-null assertion relies on.
      return !wanted.includes(dark.get(place)!);
    })
    .map(([place, v]) => `${place}: ${v} -> ${dark.get(place)}`);
  // Comparing with an empty list makes a failure print the place and both colours of each
  // offender, not just a count.
  expect(unfollowed).toEqual([]);
});
