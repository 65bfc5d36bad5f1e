/*
 * Requires the client tab layout inside a callback, not on import.
 */
import { deferredScreen } from '../../../screens/shell/deferredScreen';

export default deferredScreen(() => require('../../../screens/portal/ClientTabsLayout'));
