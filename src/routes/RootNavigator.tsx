import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePlaceholder } from '@/home/HomePlaceholder';
import { KitPage } from '@/testKit/KitPage';
import { kitRequested } from '@/testKit/kitRequested';

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={kitRequested() ? '/kit' : '/'}
    >
      <Stack.Screen name="/" component={HomePlaceholder} />
      {/* Test-only: the kit's browser-test page, on the web build opened with "?kit=1". */}
      {kitRequested() && <Stack.Screen name="/kit" component={KitPage} />}
    </Stack.Navigator>
  );
}
