/*
 * Shows the library's components on one scrolling page, in their various looks, for checking by
 * eye. Values that the page can change live in module-level models, and the observer screen
 * redraws when one it has read changes. Dialogs, the bank sheet and the success page all open
 * through one function, called either by the buttons in the last section or by a timer when a
 * state is passed in. Nothing here loads data: texts, amounts and banks are fixed samples.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IODropdownModel, IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IODropdownSheet } from '@/library/components/dropdown/io_dropdown_sheet';
import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOIconRegistry } from '@/library/components/icon/io_icon_registry';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOImagePlaceholderWidget } from '@/library/components/image/io_image_placeholder_widget';
import { ioImage } from '@/library/components/image/io_image_registry';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOCheckbox } from '@/library/components/main/io_checkbox';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IORadio } from '@/library/components/main/io_radio';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOSelectButton } from '@/library/components/main/io_select_button';
import { IOSwitch } from '@/library/components/main/io_switch';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { RowWidget } from '@/library/components/main/row_widget';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

/**
 * The order here is the order of the rows in the first section. Each value also serves as the
 * row's React key and as the button's text, so a value listed twice would clash.
 */
const types = [
  IOButtonType.primary,
  IOButtonType.secondary,
  IOButtonType.oulineBrand,
  IOButtonType.oulineGray,
  IOButtonType.textBrand,
  IOButtonType.textGray,
];

/**
 * Ids count from 1 in list order: index 0 gives the first bank id 1, index 5 gives the sixth id 6.
 * Inserting a bank in the middle shifts the ids after it. The same array feeds both dropdowns and
 * the sheet opened by name.
 */
const banks = ['Хаан банк', 'Голомт банк', 'Төрийн банк', 'Хас банк', 'Капитрон банк', 'Богд банк'].map(
  (title, i) => new IODropdownSheetModel(i + 1, title),
);

// Models live for the gallery's lifetime, like a screen controller's would.
const gallery = {
  tab: obs(0),
  period: obs('month'),
  agree: obs<boolean | null>(true),
  agreeOff: obs<boolean | null>(false),
  notify: obs(true),
  chip: obs(1),
  bank: new IODropdownModel<number>({ label: 'Банк', sheetTitle: 'Банк сонгох' }),
  bankEmpty: new IODropdownModel<number>({ label: 'Дансны банк', sheetTitle: 'Банк сонгох' }),
  name: new IOTextfieldModel({ label: 'Овог нэр' }),
};
// Runs once, when the module loads. One dropdown starts with a bank chosen while bankEmpty is left
// alone, so the page shows the filled and the unfilled look side by side.
gallery.bank.setDropdownValue(banks[0]);
// A filled field from the start; text typed over it stays in the module-level model, so it
// outlives a remount of the screen.
gallery.name.setData('Өлзий Үүрцайх Ёндон');

/**
 * Gives each group the same heading and spacing. The children become direct children of the
 * section's view, so its gap of 12 applies between them without margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Options are spread last, so they win over the defaults: passing loading as true keeps the small
 * expanded button and changes just that. A new model is made on each call, so nothing set on one
 * survives the next render; state that must last belongs in the gallery object or in React state.
 */
function button(type: IOButtonType, options: Partial<ConstructorParameters<typeof IOButtonModel>[0]> = {}) {
  return new IOButtonModel({ text: type, type, size: IOButtonSize.small, isExpanded: true, ...options });
}

/**
 * Opens one state by name and returns without waiting for it to close, since each promise is
 * dropped. A name outside the four cases matches nothing and does nothing. The buttons of the last
 * section list the same four names, so a new case needs an entry there as well to be reachable by
 * tapping.
 */
export function showGalleryState(state: string): void {
  switch (state) {
    case 'alert':
      // The answer is discarded, so accepting and cancelling have no further effect here.
      void new IOAlert({
        type: IOAlertType.warning,
        message: 'Та нэвтэрж орсноор мэдэгдэл харах боломжтой',
        acceptText: 'Тийм',
        cancelText: 'Хаах',
      }).show();
      break;
    case 'alerts':
      // Both alerts are requested in the same turn, with no await between them, to show how a
      // second one behaves while the first is still unanswered. Awaiting the first would make this
      // two separate alerts and lose the case.
      void new IOAlert({ type: IOAlertType.error, message: 'Эхний алдаа', acceptText: 'Хаах' }).show();
      // No accept text is given, so this one also shows the alert's own default label, unlike the
      // one before it.
      void new IOAlert({
        type: IOAlertType.error,
        message: 'Сүлжээний холболт саатлаа. Дахин оролдоно уу.',
      }).show();
      break;
    case 'sheet':
      // The chosen bank is not written to either dropdown model, so picking one here leaves the
      // fields on the page as they were.
      void new IODropdownSheet('Банк сонгох', banks).show();
      break;
    case 'success':
      // Goes through the app's route rather than opening a modal, which is why this case needs a
      // working navigator.
      void AppRoute.toSuccess(
        'Таны зээлийн хүсэлт амжилттай илгээгдлээ. Бид тантай удахгүй холбогдоно.',
        'Амжилттай',
      );
      break;
  }
}

/**
 * Changeable values come in two forms. The tab bar, the select buttons and the switches get a
 * plain value with a callback that writes it back, so this component must read the value while
 * rendering to be redrawn. The radios and checkboxes are handed the observable itself and need no
 * callback. The second switch is fixed at off with an empty callback, so tapping it changes
 * nothing.
 */
export const KitGalleryScreen = observer(function KitGalleryScreen({ state }: { state?: string }) {
  // Local to the medium button in the size section; the loading buttons in the section above are
  // fixed samples and do not follow it.
  const [busy, setBusy] = useState(false);
  // Icons take their colour as a prop, so the palette is needed here as well as inside the styles.
  const c = useColors();
  const styles = useStyles();
  useEffect(() => {
    // With no state requested there is nothing to open and no timer to clean up.
    if (!state) return;
    // After the navigator's first frame, so a pushed page has a stack to go on.
    const timer = setTimeout(() => showGalleryState(state), 300);
    // Leaving the screen or changing the state within the 300 ms cancels the pending opening, so a
    // stale state does not appear over something else.
    return () => clearTimeout(timer);
  }, [state]);
  // The icon section is built from the registry's keys, so a newly registered icon appears without
  // an edit here. Names containing "empty" are left out, as are the success and user placeholder
  // pictures; two of the empty pictures appear in the section on empty states instead. The label
  // drops the extension, so "trash.svg" reads "trash".
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText="Хэрэгслийн цомог"
          hasCorner={false}
          actions={
            <Pressable accessibilityRole="button" accessibilityLabel="Мэдэгдэл" style={styles.bell}>
              <IOIconWidget icon="notification.svg" size={24} color={c.onAppBar} />
              <View style={styles.badge}>
                <Text style={styles.badgeText}>3</Text>
              </View>
            </Pressable>
          }
          bottom={
            <IOTabBar
              titles={['Салбар', 'ATM', 'Бүгд']}
              index={gallery.tab.value}
              onChanged={(i) => (gallery.tab.value = i)}
            />
          }
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery">
        <Section title="Товч: идэвхтэй · идэвхгүй · ачаалж буй">
          {types.map((type) => (
            <View key={type} style={styles.row}>
              <IOButtonWidget style={styles.cell} model={button(type)} onTap={() => {}} />
              <IOButtonWidget style={styles.cell} model={button(type, { isEnabled: false })} />
              <IOButtonWidget style={styles.cell} model={button(type, { loading: true })} />
            </View>
          ))}
        </Section>

        <Section title="Товчны хэмжээ">
          <IOButtonWidget
            model={
              new IOButtonModel({
                text: 'Зээлийн хүсэлт илгээх',
                type: IOButtonType.primary,
                size: IOButtonSize.medium,
                suffixIcon: 'add.svg',
                loading: busy,
              })
            }
            onTap={() => {
              // The render that follows builds the button's model anew with loading set, which is
              // how the press becomes visible.
              setBusy(true);
              // Stands in for a request: the button shows its loading look for 1.5 seconds, then
              // returns to normal.
              setTimeout(() => setBusy(false), 1500);
            }}
          />
          <View style={styles.row}>
            <IOButtonWidget
              model={
                new IOButtonModel({
                  text: 'Нэвтрэх',
                  type: IOButtonType.secondary,
                  size: IOButtonSize.small,
                  suffixIcon: 'bio.finger.svg',
                })
              }
            />
            <IOButtonWidget
              model={
                new IOButtonModel({
                  text: 'Хүсэлт илгээх',
                  type: IOButtonType.primary,
                  size: IOButtonSize.tiny,
                })
              }
            />
            <IOButtonWidget
              model={
                new IOButtonModel({
                  text: 'Устгах',
                  type: IOButtonType.oulineGray,
                  size: IOButtonSize.tiny,
                  prefixIcon: 'trash.svg',
                })
              }
            />
          </View>
        </Section>

        <Section title="Талбар ба сонголт">
          <IOTextfieldWidget model={gallery.name} />
          <IODropdownWidget
            model={gallery.bank}
            items={banks}
            onChanged={(b) => gallery.bank.setDropdownValue(b)}
          />
          <IODropdownWidget
            model={gallery.bankEmpty}
            items={banks}
            onChanged={(b) => gallery.bankEmpty.setDropdownValue(b)}
          />
          <View style={styles.row}>
            {['3 сар', '6 сар', '12 сар'].map((text, i) => (
              <IOSelectButton
                key={text}
                style={styles.cell}
                text={text}
                selected={gallery.chip.value === i}
                onTap={() => (gallery.chip.value = i)}
              />
            ))}
          </View>
          <IOCardBorderWidget padding={16}>
            <IORadio label="Сар бүр тэнцүү" value="month" group={gallery.period} />
            <IORadio label="Хугацааны эцэст" value="end" group={gallery.period} />
            <View style={[styles.row, styles.between]}>
              <Text style={styles.caption}>Хэрэглэгчээр сануулах</Text>
              <View style={styles.row}>
                <IOCheckbox value={gallery.agree} label="Сануулах" />
                <IOCheckbox value={gallery.agreeOff} label="Сануулахгүй" />
              </View>
            </View>
            <View style={[styles.row, styles.between]}>
              <Text style={styles.caption}>Биометрээр нэвтрэх</Text>
              <View style={styles.row}>
                <IOSwitch
                  label="Биометр"
                  value={gallery.notify.value}
                  onChanged={(v) => (gallery.notify.value = v)}
                />
                <IOSwitch label="Биометр унтраалттай" value={false} onChanged={() => {}} />
              </View>
            </View>
          </IOCardBorderWidget>
        </Section>

        <Section title="Карт ба мөр">
          <IOCardBorderWidget padding={16} style={styles.gap}>
            <RowWidget label="Зээлийн дүн" value="12,500,000.0₮" />
            <RowWidget label="Хүү" value="2.1%" />
            <RowWidget label="Төлөх огноо" value="2026/01/15" />
            <RowWidget
              label="Тайлбар"
              value="Өрхийн хэрэгцээний зээл, үндсэн төлбөр болон хүүгийн хамт сар бүр"
            />
          </IOCardBorderWidget>
        </Section>

        <Section title="Зураг">
          <View style={styles.row}>
            <View style={styles.imageBox}>
              <IOImagePlaceholderWidget />
            </View>
            <Image source={ioImage('loan.home.png')} style={styles.picture} />
            <Image source={ioImage('saving.home.png')} style={styles.picture} />
            <Image source={ioImage('marker.png')} style={styles.marker} />
          </View>
          <Image source={ioImage('logo.full.dark.png')} style={styles.logo} />
        </Section>

        <Section title="Дүрс тэмдэг">
          <View style={styles.icons}>
            {Object.keys(IOIconRegistry)
              .filter(
                (name) =>
                  !name.includes('empty') && name !== 'success.svg' && name !== 'user.placeholder.svg',
              )
              .map((name) => (
                <View key={name} style={styles.iconCell}>
                  <IOIconWidget icon={name} size={24} color={c.primary} />
                  <Text style={styles.iconName} numberOfLines={1}>
                    {name.replace('.svg', '')}
                  </Text>
                </View>
              ))}
          </View>
        </Section>

        <Section title="Хоосон төлөв ба ачаалал">
          <View style={styles.row}>
            <IOEmptyWidget icon="coin.pig.empty.svg" text="Та итгэлцэлгүй байна." />
            <IOEmptyWidget icon="coin.flower.empty.svg" text="Та зээлийн түүхгүй байна." />
          </View>
          <View style={styles.loadingBox}>
            <IOLoading />
          </View>
        </Section>

        <Section title="Цонх">
          {['alert', 'alerts', 'sheet', 'success'].map((s) => (
            <IOButtonWidget
              key={s}
              model={
                new IOButtonModel({
                  text: `Нээх: ${s}`,
                  type: IOButtonType.oulineBrand,
                  size: IOButtonSize.small,
                })
              }
              onTap={() => showGalleryState(s)}
            />
          ))}
        </Section>
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * Several sizes depend on each other. An icon cell takes 20% of the width, so five fit in a row
 * before wrapping, which is why the icons container has no gap: any gap would push the fifth to
 * the next line. Cells with flex 1 split a row evenly, whatever their text. The badge's radius is
 * half its height of 16, so a short count sits in a circle; with 3 of padding on each side, text
 * wider than 10 stretches it into a pill.
 */
const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 24, paddingBottom: 48 },
  section: { gap: 12 },
  sectionTitle: ioFont('bold', 14, c.text),
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  between: { justifyContent: 'space-between', paddingVertical: 8 },
  cell: { flex: 1, paddingHorizontal: 4 },
  caption: ioFont('regular', 14, c.textSecondary),
  gap: { gap: 8 },
  imageBox: { width: 60, height: 60, borderRadius: 12, overflow: 'hidden' },
  picture: { width: 60, height: 60 },
  marker: { width: 45, height: 55 },
  logo: { width: 195, height: 60 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 8, gap: 4 },
  iconName: ioFont('regular', 9, c.textMuted),
  loadingBox: { height: 60 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: ioFont('bold', 10, c.onPrimary),
}));
