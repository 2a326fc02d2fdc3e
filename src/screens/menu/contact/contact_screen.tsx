/*
 * Shows the contact page: a loading indicator while the controller is busy, then a scrollable body
 * with one card of contact rows and one of social rows. The screen reads the controller's values
 * and passes the lists down through the cards to the rows. A tap travels the other way, from the
 * row through onTap to the controller's onTapAction, which serves both cards and receives the
 * tapped item itself.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { ContactController } from './contact_controller';
import type { ContactSocialModel } from './models/contact_model';
import { ContactItemWidget } from './widgets/contact_item_widget';

/**
 * A divider goes before every row but the first, so three items get two dividers and one item gets
 * none. The title is the React key, so titles must be unique within a card.
 */
function ContactCard({
  items,
  onTap,
  testID,
}: {
  items: readonly ContactSocialModel[];
  onTap: (item: ContactSocialModel) => void;
  testID: string;
}) {
  return (
    <IOCardBorderWidget testID={testID}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ContactItemWidget item={item} onTap={onTap} />
        </Fragment>
      ))}
    </IOCardBorderWidget>
  );
}

/**
 * The .value reads belong in this observer: ContactCard is a plain component and sees new items
 * only when this one renders again.
 */
export const ContactScreen = observer(function ContactScreen() {
  const controller = useController(ContactController);
  // onTapAction is passed on detached from the controller, so it must work without being called as
  // its method.
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Холбоо барих</Text>
          <ContactCard
            items={controller.contactItems.value}
            onTap={controller.onTapAction}
            testID="contact-card"
          />
          <Text style={styles.heading}>Сошиал хаяг</Text>
          <ContactCard
            items={controller.socialItems.value}
            onTap={controller.onTapAction}
            testID="social-card"
          />
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { ...ioFont('bold', 16, IOColors.brand), marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: IOColors.divider, marginHorizontal: 16 },
});
