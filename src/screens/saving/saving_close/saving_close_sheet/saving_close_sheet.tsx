/*
 * Offers the two ways of taking money out of a saving as rows and closes with the one tapped. A
 * tap hands the row's SavingCloseType to the controller, which passes it to closePage as the
 * result; nothing is requested or stored here. The labels come from savingCloseTypes, the table
 * that also gives SavingCloseInfoController its title, so the two screens agree in wording.
 */
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { SavingCloseType, savingCloseTypes } from '../models/saving_close_type';

/** Closes the sheet with the chosen kind. */
export class SavingCloseSheetController extends BaseController {
  readonly onTap = (type: SavingCloseType): void => {
    this.closePage(type);
  };
}

/**
 * The order here is the order on screen. Each value is also the React key of its row, so none may
 * appear twice. A divider precedes every row but the first: two rows give one line.
 */
const rows = [SavingCloseType.deposite, SavingCloseType.close];

export function SavingCloseSheet() {
  const styles = useStyles();
  const c = useColors();
  const controller = useController(SavingCloseSheetController);
  return (
    <View style={styles.content} accessibilityLabel="Итгэлцлээс зарлага гаргах">
      <IOCardBorderWidget>
        {rows.map((type, index) => (
          <View key={type}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => controller.onTap(type)}
              accessibilityRole="button"
              accessibilityLabel={savingCloseTypes[type].label}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <Text style={styles.label}>{savingCloseTypes[type].label}</Text>
              <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
            </Pressable>
          </View>
        ))}
      </IOCardBorderWidget>
    </View>
  );
}

/**
 * Built from the theme's colours, hence a hook called inside the component.
 */
const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 12,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.background },
  label: { ...ioFont('medium', 14, c.text), flex: 1 },
  divider: { height: 1, backgroundColor: c.divider },
}));
