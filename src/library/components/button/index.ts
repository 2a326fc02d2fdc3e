export {
  IOButtonMainModel,
  IOButtonModel,
  IOButtonSize,
  IOButtonSizes,
  IOButtonType,
  type IOButtonOptions,
} from './io_button_model';
export { IOButtonWidget } from './io_button_widget';
export { IOGesture } from './io_gesture';
