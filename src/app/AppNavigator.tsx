import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as auth from '../screens/auth';

const Stack = createNativeStackNavigator();

export default function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Screen1" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screen1" component={auth.Screen1} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
