// Nothing in the browser uses the gesture handler: the web's bottom sheet draws its own drag.
export { View as AppRootView } from 'react-native';
