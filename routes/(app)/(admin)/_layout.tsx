/*
 * Requires the admin tab layout inside a callback, not on import.
 */
import { deferredScreen } from '../../../screens/shell/deferredScreen';

export default deferredScreen(() => require('../../../screens/staff/AdminLayout'));
