/*
 * Gives the simulated host access to the app's navigation, then registers the app under its
 * configured name and runs it in the page's root element.
 */
import '../fonts/fonts';
import {AppRegistry} from 'react-native';
import App from '../../src/app/App';
import {NavigationService} from '../../src/host/NavigationService';
import {simulatedHost} from '../host/simulatedHost';
import appJson from '../../app.json';

simulatedHost.attachApp({
  // Asked of `NavigationService` at each call, so the host gets the route of that moment.
  getCurrentRoute: () => NavigationService.getCurrentRoute(),
  getRootState: () => NavigationService.getRootState(),
  navigate: (routeName, params) =>
    NavigationService.navigate(routeName, params),
});

AppRegistry.registerComponent(appJson.name, () => App);
AppRegistry.runApplication(appJson.name, {
  rootTag: document.getElementById('root'),
});
