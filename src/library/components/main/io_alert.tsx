/*
 * Shows an error or warning dialog and reports the answer as a promise. The class holds the
 * options and opens a modal; the modal renders the view, whose buttons call the modal's close
 * function, and that settles the promise. The alert type picks the default title and the colours
 * of the icon tile, while the texts passed in decide which buttons appear.
 */
import { Text, View } from 'react-native';
import { Modal } from '@/library/navigation/modal_host';
import { ioFont } from '@/library/theme/io_fonts';
import type { IOPalette } from '@/library/theme/io_palette';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IODialog } from './io_dialog';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

export enum IOAlertType {
  error = 'error',
  warning = 'warning',
}

/**
 * Each entry is a function of the palette, not a fixed object, so the colours are looked up at
 * render and follow the current theme. The Record type makes the compiler demand an entry for each
 * new alert type.
 */
const kinds: Record<IOAlertType, (c: IOPalette) => { title: string; tile: string; icon: string }> = {
  [IOAlertType.error]: (c) => ({ title: 'Анхаарна уу', tile: c.dangerContainer, icon: c.danger }),
  [IOAlertType.warning]: (c) => ({ title: 'Анхаарна уу', tile: c.warningContainer, icon: c.warning }),
};

/**
 * With neither acceptText nor cancelText the dialog has no buttons, and show() can then resolve
 * only through a dismissal, with undefined.
 */
export type IOAlertOptions = {
  type: IOAlertType;
  message: string;
  titleText?: string;
  acceptText?: string;
  cancelText?: string;
};

type ViewProps = IOAlertOptions & { onAccept: () => void; onCancel: () => void };

/**
 * Draws the alert without knowing about the modal, so it can be rendered alone with two plain
 * handlers. An empty message leaves out its text line, but an empty titleText still replaces the
 * default title, because only null or undefined falls back.
 */
export function IOAlertView({
  type,
  message,
  titleText,
  acceptText,
  cancelText,
  onAccept,
  onCancel,
}: ViewProps) {
  const styles = useStyles();
  const kind = kinds[type](useColors());
  // An empty string counts as no button here and in the checks below, so the row and its top
  // margin vanish when both texts are empty or absent.
  const hasButtons = !!acceptText || !!cancelText;
  return (
    <IODialog style={styles.dialog}>
      <View style={[styles.tile, { backgroundColor: kind.tile }]} testID={`alert-${type}`}>
        <IOIconWidget icon="info.svg" size={32} color={kind.icon} />
      </View>
      <Text style={styles.title}>{titleText ?? kind.title}</Text>
      {message !== '' ? (
        <Text style={styles.message} numberOfLines={15}>
          {message}
        </Text>
      ) : null}
      {hasButtons ? (
        <View style={styles.buttons}>
          {cancelText ? (
            <IOButtonWidget
              style={styles.button}
              model={
                new IOButtonModel({
                  text: cancelText,
                  type: IOButtonType.secondary,
                  size: IOButtonSize.medium,
                })
              }
              onTap={onCancel}
            />
          ) : null}
          {acceptText ? (
            <IOButtonWidget
              style={styles.button}
              model={
                new IOButtonModel({ text: acceptText, type: IOButtonType.primary, size: IOButtonSize.medium })
              }
              onTap={onAccept}
            />
          ) : null}
        </View>
      ) : null}
    </IODialog>
  );
}

// The modal alert for every error and warning. It belongs to no screen: it stays open even when the
// controller that opened it is disposed.
export class IOAlert {
  constructor(readonly options: IOAlertOptions) {}

  // True when accepted; undefined for cancel, a tap outside or the back gesture.
  show(): Promise<true | undefined> {
    return Modal.show<true>({
      kind: 'dialog',
      // The two handlers differ in what they pass to close: accepting gives true, cancelling gives
      // nothing, so a cancel looks the same to the awaiting caller as a dismissal.
      render: (close) => (
        <IOAlertView {...this.options} onAccept={() => close(true)} onCancel={() => close()} />
      ),
    });
  }
}

const useStyles = themedStyles((c) => ({
  dialog: { alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...ioFont('bold', 18, c.text), textAlign: 'center' },
  message: { ...ioFont('regular', 14, c.textSecondary), textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1, paddingHorizontal: 8 },
}));
