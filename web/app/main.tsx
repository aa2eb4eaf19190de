// The app frame's entry. The host's stand-ins come first; then the start
// begins, before the screens' code is read: on a phone the native launch
// screen covers the app until the start hides it, so the host's first
// answers and the written delays can run while the rest loads.
import '../host/installPreview';
import {beginStartupEarly} from '../../src/screens/splash/startupRun';

beginStartupEarly();
import('./appMain');
