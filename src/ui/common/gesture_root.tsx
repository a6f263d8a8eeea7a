/** The root every gesture-handler view must sit under, on a device. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
