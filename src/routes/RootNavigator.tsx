import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePlaceholder } from '@/home/HomePlaceholder';

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={HomePlaceholder} />
    </Stack.Navigator>
  );
}
