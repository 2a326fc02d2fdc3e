/*
 * Draws one entry for each field of the controller, in list order, above a button that runs
 * onNext. The key joins the index to paramKey, so two fields sharing the paramKey "a" still get
 * the distinct keys "0-a" and "1-a".
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { useController } from '@/library/controllers/di';
import { SignUpInfoController } from './sign_up_info_controller';
import { SignUpInfoFieldWidget } from './widgets/sign_up_info_field_widget';

export const SignUpInfoScreen = observer(function SignUpInfoScreen() {
  const controller = useController(SignUpInfoController);
  return (
    <IOFormScaffold
      title="Бүртгүүлэх"
      heading="Та мэдээллээ оруулна уу."
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => controller.onNext()} />}
    >
      {controller.fields.map((field, i) => (
        <SignUpInfoFieldWidget key={`${i}-${field.paramKey}`} model={field} />
      ))}
    </IOFormScaffold>
  );
});
