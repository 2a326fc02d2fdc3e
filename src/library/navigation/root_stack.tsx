import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The one root stack: the platform's native stack on the phone. */
export const createRootStack = createNativeStackNavigator;
