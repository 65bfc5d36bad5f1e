export { default, unstable_settings } from '../../screens/tools/ToolsLayout';
