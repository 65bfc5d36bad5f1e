// The start-up work that waits for no screen: the session restore and the typeface (which, in
// the browser, asks for the first screen's faces). The root layout imports this module, and the
// bundler runs it before the router's own code (metro.config.js), so on a slow phone the identity
// calls and the faces are on their way while the router sets itself up. The route guard's own
// restore call joins this one.
import { useAuth } from '../../services/session';
import '../../ui/fonts';

void useAuth.getState().hydrate();

