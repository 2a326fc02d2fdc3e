// On the web only bottom sheets use the gesture handler; they bring their own root when they load.
export { View as AppRootView } from 'react-native';
