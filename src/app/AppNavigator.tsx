import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as auth from '../screens/auth';
import * as job from '../screens/job';
import * as profile from '../screens/profile';
import * as shell from '../screens/shell';
import * as shop from '../screens/shop';
import * as tasting from '../screens/tasting';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator();

/** The root stack in registration order; every top-level screen is reached by these names. */
export const ROOT_ROUTES: readonly [string, ComponentType<any>][] = [
  ['SplashScreen', SplashScreen],
  ['Screen1', auth.Screen1],
  ['Usertype', auth.Usertype],
  ['Main', shell.Main],
  ['Main1', shell.Main1],
  ['Bottomtab', shell.Bottomtab],
  ['Bottomtab1', shell.Bottomtab1],
  ['Afterform', auth.Afterform],
  ['Afterform1', auth.Afterform1],
  ['OTPScreen', auth.OTPScreen],
  ['Testingform', tasting.Testingform],
  ['Listjob', job.MyJobs],
  ['Suggestionlist', profile.Suggestionlist],
  ['Postform', shop.Postform],
  ['Jobform', job.Jobform],
  ['Form', auth.Form],
  ['Form2', auth.Form2],
  ['Wineyardform', auth.Wineyardform],
  ['Wineyards', shop.Wineyards],
  ['Wineyardform1', auth.Wineyardform1],
  ['DatingForm', auth.DatingForm],
];

export default function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROOT_ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
