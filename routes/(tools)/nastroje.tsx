/*
 * Routes to the ToolsHome screen, picked by callback through deferredScreen.
 */
import { deferredScreen } from '../../screens/shell/deferredScreen';

export default deferredScreen((screens) => screens.ToolsHome);
