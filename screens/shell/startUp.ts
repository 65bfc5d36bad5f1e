// The start-up work that waits for no screen: the session restore and the typeface (which, in
// the browser, asks for the first screen's faces). The root layout imports this module, and the
// bundler runs it before the router's own code (metro.config.js), so on a slow phone the identity
// calls and the faces are on their way while the router sets itself up. The route guard's own
// restore call joins this one.
import { useAuth } from '../../services/session';
import '../../ui/fonts';
import { startLaterScreens } from './deferredScreen';

void useAuth.getState().hydrate();

// A page opened at the address of a later screen (a tool, a signed-in screen) has asked for the
// code of its piece beside the app's script (public/index.html): run it as soon as the app's
// script has set up its loader (when this script has run to its end), so that the first screen
// finds it there when it is first drawn instead of waiting for it behind a spinner.
const asked = typeof document !== 'undefined' ? document.querySelector('link[rel="preload"][data-screens]') : null;
const piece = asked?.getAttribute('data-screens');
if (piece === 'areas' || piece === 'tools') queueMicrotask(() => startLaterScreens(piece));
