import { observer } from 'mobx-react-lite';

import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import type { SignUpInfoModel } from '@/screens/auth/sign_up/models/sign_up_info_model';

/** One entry of the form: a typed field, or a selection listing the choices by name. */
export const SignUpInfoFieldWidget = observer(function SignUpInfoFieldWidget({
  model,
}: {
  model: SignUpInfoModel;
}) {
  if (!model.isSelect) return <IOTextfieldWidget model={model.textField} />;
  const field = model.selectField;
  return (
    <IODropdownWidget
      model={field}
      items={model.choices}
      onChanged={(choice) => field.setDropdownValue(choice)}
    />
  );
});
