export { IODropdownModel, IODropdownSheetModel, type IODropdownOptions } from './io_dropdown_model';
export { IODropdownSheet, IODropdownSheetView } from './io_dropdown_sheet';
export { IODropdownWidget } from './io_dropdown_widget';
