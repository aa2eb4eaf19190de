import {AppRegistry} from 'react-native';
import App from './src/app/App';
import {registerNotificationBackgroundHandler} from './src/engagement/PushNotificationService';
import {name as appName} from './app.json';

// Taps on the app's own notifications while it is in the background.
registerNotificationBackgroundHandler();

AppRegistry.registerComponent(appName, () => App);
