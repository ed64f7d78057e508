import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The least any app on this stack does before its first screen: the blank template's one text on
 * the only screen of React Navigation's native stack, shown once the two start-up replies (the
 * configuration and the delivery zones) have arrived and been parsed.
 */
const Stack = createNativeStackNavigator();

const STARTUP_REQUESTS = ['/mobile_api/v2/config', '/mobile_api/v2/delivery_zones'];
const started = Promise.all(
  STARTUP_REQUESTS.map((path) =>
    fetch(`${path}?os=android&app_version=100`, { headers: { Accept: 'application/json' } }).then((reply) =>
      reply.json(),
    ),
  ),
);

function FirstScreen() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/city" component={FirstScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
