// First: a browser window wider than a phone keeps a phone-width column, as everything measures it.
import './src/platform/phoneColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { AppIdentity } from './src/app/identity';

// Expo Go and the web build start the component registered as "main"; native builds that name
// the app start it under its own name.
registerRootComponent(App);
AppRegistry.registerComponent(AppIdentity.name, () => App);
