// The yardstick: a one-screen React Native web app built the same way as the real one.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Halo</Text>
    </View>
  );
}

registerRootComponent(App);
