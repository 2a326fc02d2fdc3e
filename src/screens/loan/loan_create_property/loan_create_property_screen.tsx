/*
 * Renders the property loan form from its controller and hands each user action back to it. Until
 * the first places are loaded it displays only a spinner under the app bar; after that the fields
 * sit inside `LoanCreateForm`, which receives the busy flag, the button and the send action. Which
 * fields appear follows from the chosen property type, and the place section follows from the
 * lists and the error that the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOListError } from '@/library/components/main/io_refresher_base';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOSelectButton } from '@/library/components/main/io_select_button';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { LoanChoiceRow } from '@/screens/loan/widgets/loan_choice_row';
import { LoanCreateForm, LoanCreateHeading } from '@/screens/loan/widgets/loan_create_form';
import { LoanCreatePropertyController } from './loan_create_property_controller';

/**
 * `observer` makes the component render again when a controller value read here changes; without
 * it a new type or a loaded list would not appear.
 */
export const LoanCreatePropertyScreen = observer(function LoanCreatePropertyScreen() {
  const controller = useController(LoanCreatePropertyController);
  // `getCountry` keeps this set until the first district answer. Later place choices do not set
  // it, so the form stays mounted while their lists load.
  if (controller.isLoading.value) {
    return (
      <IOScaffold appBar={<IOAppBar titleText="Зээл" />}>
        <IOLoading />
      </IOScaffold>
    );
  }
  // Empty at this point means that the answer held no cities, so a text takes the place of the
  // radio group.
  const cities = controller.cities.value;
  // An apartment gets the room row, a house gets the land size field and a parking space gets
  // neither, while the floor area is always asked. The error sits below both dropdowns because one
  // message serves either list, and its retry lets the controller pick the list that failed.
  // Cities are compared by id, which also serves as their React key.
  return (
    <LoanCreateForm
      busy={controller.isBusy.value}
      button={controller.button.value}
      onSend={() => void controller.onTapSend()}
    >
      <IOTextfieldWidget model={controller.amount.field} />
      <LoanCreateHeading>Барьцаа хөрөнгийн төрөл</LoanCreateHeading>
      <LoanChoiceRow
        choices={controller.propertyTypes}
        selected={controller.type.value}
        onSelect={controller.onSelectType}
      />
      {controller.isApartment ? (
        <>
          <LoanCreateHeading>Өрөөны тоо</LoanCreateHeading>
          <LoanChoiceRow
            choices={controller.roomCounts}
            selected={controller.room.value}
            onSelect={controller.onSelectRoom}
          />
        </>
      ) : null}
      {controller.isHouse ? <IOTextfieldWidget model={controller.landSize} /> : null}
      <IOTextfieldWidget model={controller.floorArea} />
      <LoanCreateHeading>Байршил</LoanCreateHeading>
      {cities.length > 0 ? (
        <View style={styles.cities} accessibilityRole="radiogroup">
          {cities.map((city) => (
            <IOSelectButton
              key={city.id}
              text={city.name}
              selected={city.id === controller.country.value.id}
              onTap={() => controller.onSelectCountry(city)}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.none}>Байршлын мэдээлэл олдсонгүй</Text>
      )}
      <IOCardBorderWidget>
        <IODropdownWidget
          model={controller.district}
          items={controller.districts.value}
          onChanged={controller.onSelectDistrict}
        />
        <View style={styles.divider} />
        <IODropdownWidget
          model={controller.khoroo}
          items={controller.khoroos.value}
          onChanged={controller.onTapSoum}
        />
      </IOCardBorderWidget>
      {controller.placesError.value !== null ? (
        <IOListError message={controller.placesError.value} onRetry={controller.onRetryPlaces} />
      ) : null}
    </LoanCreateForm>
  );
});

/**
 * Created once at load with fixed `IOColors` values, so unlike styles built from a theme palette
 * these do not change with the theme.
 */
const styles = StyleSheet.create({
  cities: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  none: ioFont('regular', 14, IOColors.grey),
  divider: { height: 1, backgroundColor: IOColors.divider },
});
