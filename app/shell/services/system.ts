import { Dimensions, Platform } from 'react-native';

// Read once when the app loads; not updated when the phone turns.
const windowSize = Dimensions.get('window');

export const System = Object.freeze({
  SCREEN_WIDTH: windowSize.width,
  SCREEN_HEIGHT: windowSize.height,
  iOS: Platform.OS === 'ios',
  Android: Platform.OS === 'android',
});
