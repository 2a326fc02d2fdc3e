/*
 * Renders one titled group of menu rows and reports taps through a single handler. The item's data
 * decides the form of a row: with a `value` it ends in a switch, without one in an arrow. Both
 * ways of touching a row reach the same onTapItem, and the second argument tells them apart.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOSwitch } from '@/library/components/main/io_switch';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import type { MenuTabItemModel } from '@/screens/menu/menu_tab/models/menu_tab_item_model';
import type { MenuTabItemType } from '@/screens/menu/menu_tab/models/menu_tab_item_type';
import type { MenuTabModel } from '@/screens/menu/menu_tab/models/menu_tab_model';

/**
 * `value` is the state the switch should move to, and is missing when the row itself was pressed.
 * Turning a switch off passes false, so a handler has to compare with undefined instead of testing
 * for truth.
 */
type OnTapItem = (type: MenuTabItemType, value?: boolean) => void;

/**
 * memo skips a row as long as its item and handler are the same references, so a handler created
 * anew on each render would undo it. A switch row gives up the button role, leaving the switch as
 * the control that is announced.
 */
const MenuTabRow = memo(function MenuTabRow({
  item,
  onTapItem,
}: {
  item: MenuTabItemModel;
  onTapItem: OnTapItem;
}) {
  // Absence is tested with undefined throughout, because false is a valid `value`: it draws a
  // switch that is off, not an arrow.
  const { type, value, detail } = item;
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onTapItem(type)}
      accessibilityRole={value === undefined ? 'button' : undefined}
      // A row that shows its choice is named by what it shows, the choice included.
      accessibilityLabel={detail === undefined ? type.label : undefined}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`menu-row-${type.name}`}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {type.label}
      </Text>
      {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      {value === undefined ? (
        <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
      ) : (
        <IOSwitch value={value} label={type.label} onChanged={(next) => onTapItem(type, next)} />
      )}
    </Pressable>
  );
});

/** One group: its title and a card of rows. */
export const MenuTabWidget = memo(function MenuTabWidget({
  model,
  onTapItem,
}: {
  model: MenuTabModel;
  onTapItem: OnTapItem;
}) {
  // A divider goes before each row except the first, so three rows get two lines and none touches
  // the card's edge.
  const styles = useStyles();
  return (
    <View style={styles.group}>
      {model.title !== '' ? <Text style={styles.title}>{model.title}</Text> : null}
      <IOCardBorderWidget>
        {model.items.map((item, index) => (
          <Fragment key={item.type.name}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MenuTabRow item={item} onTapItem={onTapItem} />
          </Fragment>
        ))}
      </IOCardBorderWidget>
    </View>
  );
});

/**
 * Rows have a minimum height, not a fixed one, so larger system text can make them grow. The label
 * takes the free width and pushes the detail, switch or arrow to the right.
 */
const useStyles = themedStyles((c) => ({
  group: { gap: 8 },
  title: ioFont('bold', 16, c.primary),
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: c.background },
  label: { ...ioFont('medium', 15, c.text), flex: 1 },
  detail: ioFont('regular', 14, c.textSecondary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginHorizontal: 16 },
}));
