/*
 * Shows one branch in a bottom sheet: photo, title, description, hours and contact, with a call
 * button when there is a contact. The class carries the branch and the callback to the modal host,
 * and the view inside draws them. Dialling is left to the caller, which passes it in as `onCall`.
 */
import { Text, View } from 'react-native';

import type { BranchModel } from '@/library/client/models/branch_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { Modal } from '@/library/navigation/modal_host';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { branchHours } from '@/screens/menu/branch/branch_list/widgets/branch_list_widget';

/**
 * One model at module level serves every sheet, so any state put on it would carry over from one
 * branch to the next.
 */
const callButton = IOButtonModel.wide('Залгах');

function BranchMapInfoView({ branch, onCall }: { branch: BranchModel; onCall: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.content} accessibilityLabel={branch.title}>
      <IOImageNetworkWidget address={branch.image} style={styles.photo} accessibilityLabel={branch.title} />
      <Text style={styles.title} accessibilityRole="header">
        {branch.title}
      </Text>
      <Text style={styles.text}>{branch.description}</Text>
      <Text style={styles.text}>{branchHours(branch)}</Text>
      <Text style={styles.text}>{`Утас: ${branch.contact}`}</Text>
      {branch.contact.trim() !== '' ? (
        <IOButtonWidget model={callButton} onTap={onCall} style={styles.call} />
      ) : null}
    </View>
  );
}

/** A branch in a bottom sheet, with the button that calls it. */
export class BranchMapInfoWidget {
  constructor(
    readonly branch: BranchModel,
    private readonly onCall: () => void,
  ) {}

  show(): Promise<void> {
    return Modal.show<void>({
      kind: 'sheet',
      handleRole: 'textFaint',
      // The content is a component of its own because it uses a style hook, which could not run in
      // a class method.
      render: () => <BranchMapInfoView branch={this.branch} onCall={this.onCall} />,
    });
  }
}

/**
 * `alignSelf` keeps the photo centred at its fixed 200 width, while the texts and the button
 * stretch across the sheet.
 */
const useStyles = themedStyles((c) => ({
  content: { padding: 16, paddingTop: 8, gap: 8, alignItems: 'stretch' },
  photo: { width: 200, height: 200, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  title: { ...ioFont('bold', 16, c.primary), marginTop: 8 },
  text: ioFont('regular', 14, c.textSecondary),
  call: { marginTop: 8 },
}));
