export { IOIconModel, IOIconType, iconFileName } from './io_icon_model';
export { IOIconRegistry } from './io_icon_registry';
export { IOIconWidget } from './io_icon_widget';
