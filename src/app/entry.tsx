import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the shell lands; replaced in the same change series.
function Root(): React.JSX.Element {
  return (
    <View>
      <Text>Railyn</Text>
    </View>
  );
}

export function startProcess(): React.ComponentType {
  return Root;
}
