/*
 * Shows the update sheet and opens the store page when its button is pressed. The view only draws
 * the model, while the class decides whether the sheet may be dismissed and keeps a second one
 * from opening. That guard is a static flag shared by all instances, held from the start of
 * showing until the modal ends.
 */
import { Text, View } from 'react-native';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { Modal } from '@/library/navigation/modal_host';
import { platform } from '@/library/platform';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import type { ForceUpdateModel } from '@/library/client/models/force_update_model';

const updateButton = IOButtonModel.wide('Шинэчлэх');

/**
 * An empty message is left out entirely, so its top margin leaves no gap above the button.
 */
export function ForceUpdateView({
  model,
  onTapUpdate,
}: {
  model: ForceUpdateModel;
  onTapUpdate: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.panel} accessibilityLabel="Шинэчлэлүүд">
      <Text style={styles.title} accessibilityRole="header">
        Шинэчлэлүүд
      </Text>
      {model.message !== '' ? <Text style={styles.message}>{model.message}</Text> : null}
      <IOButtonWidget model={updateButton} onTap={onTapUpdate} style={styles.button} />
    </View>
  );
}

/** The update sheet; a forced one cannot be swiped or tapped away. */
export class ForceUpdateScreen {
  // Start-up, sign-in and the home refresh each ask; one sheet on screen is enough.
  private static open = false;

  constructor(readonly model: ForceUpdateModel) {}

  static get isOpen(): boolean {
    return ForceUpdateScreen.open;
  }

  /**
   * The flag is tested and set with no await between, so two calls in a row cannot both pass. The
   * refused call resolves at once, without waiting for the open sheet.
   */
  async show(): Promise<void> {
    if (ForceUpdateScreen.open) return;
    ForceUpdateScreen.open = true;
    try {
      await Modal.show<void>({
        kind: 'sheet',
        dismissible: !this.model.forceUpdate,
        handleRole: 'textMuted',
        render: () => <ForceUpdateView model={this.model} onTapUpdate={() => void this.onTapUpdate()} />,
      });
    } finally {
      // Cleared even when showing throws; otherwise no update sheet could open again until the app
      // restarts.
      ForceUpdateScreen.open = false;
    }
  }

  /** Hands the store page to the system; the sheet stays for when the customer comes back. */
  async onTapUpdate(): Promise<void> {
    await platform().launcher.open(this.model.updateUrl);
  }
}

const useStyles = themedStyles((c) => ({
  panel: { paddingHorizontal: 16, paddingTop: 8 },
  title: { textAlign: 'center', ...ioFont('bold', 18, c.text) },
  message: { marginTop: 12, textAlign: 'center', ...ioFont('regular', 14, c.textSecondary) },
  button: { marginTop: 24 },
}));
