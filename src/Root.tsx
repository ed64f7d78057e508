import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The app's root until start-up and the route table arrive. */
export function Root() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Tandelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
