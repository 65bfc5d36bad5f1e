/*
 * Routes to the Dopyt screen, picked by callback through deferredTool.
 */
import { deferredTool } from '../../screens/shell/deferredScreen';

export default deferredTool((tools) => tools.Dopyt);
