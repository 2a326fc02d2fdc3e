// On the phone the gesture handler wants one root around the whole app.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
