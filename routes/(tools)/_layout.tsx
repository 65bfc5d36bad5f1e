export { default } from '../../screens/tools/ToolsLayout';
