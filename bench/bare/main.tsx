import React from 'react';
import { AppRegistry, Text, View } from 'react-native-web';

// The least a react-native-web page can be: one view and one text, for comparing the app against.
function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-ready">就绪</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') as HTMLElement });
