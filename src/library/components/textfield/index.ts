export { IOAmountField } from './io_amount_field';
export { IOFocusNode } from './io_focus_node';
export { IOTextController } from './io_text_controller';
export { IOTextfieldModel, type IOKeyboardType, type IOTextfieldOptions } from './io_textfield_model';
export { IOTextfieldStatus, IOTextfieldStatusModel } from './io_textfield_status';
export { IOTextfieldWidget } from './io_textfield_widget';
