import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// The app's root is "Tomevia"; Expo's native shell and the web page start the same root
// under Expo's own name, "main".
AppRegistry.registerComponent('Tomevia', () => App);
registerRootComponent(App);
