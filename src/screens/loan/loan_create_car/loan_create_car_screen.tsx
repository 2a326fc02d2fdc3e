/*
 * Draws the car loan form from its controller and passes choices and taps back to it. The
 * registration type switches the lower part: a plate brings the loan type choice and the plate
 * field, a customs document only the chassis field. The text models belong to the controller, so a
 * field that is taken off the screen keeps its text.
 */
import { observer } from 'mobx-react-lite';

import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { LoanChoiceRow } from '@/screens/loan/widgets/loan_choice_row';
import { LoanCreateForm, LoanCreateHeading } from '@/screens/loan/widgets/loan_create_form';
import { LoanCreateCarController } from './loan_create_car_controller';

export const LoanCreateCarScreen = observer(function LoanCreateCarScreen() {
  const controller = useController(LoanCreateCarController);
  // The send promise is deliberately not awaited; the busy flag and button model show its progress
  // instead.
  return (
    <LoanCreateForm
      busy={controller.isBusy.value}
      button={controller.button.value}
      onSend={() => void controller.onTapSend()}
    >
      <LoanCreateHeading>Автомашины бүртгэлийн төрөл</LoanCreateHeading>
      <LoanChoiceRow
        choices={controller.registerTypes}
        selected={controller.type.value}
        onSelect={controller.onSelectType}
      />
      {controller.isPlated ? (
        <>
          <LoanCreateHeading>Зээлийн төрөл</LoanCreateHeading>
          <LoanChoiceRow
            choices={controller.loanTypes}
            selected={controller.loan.value}
            onSelect={controller.onSelectLoan}
          />
          <IOTextfieldWidget model={controller.plate} />
        </>
      ) : (
        <IOTextfieldWidget model={controller.chassis} />
      )}
    </LoanCreateForm>
  );
});
