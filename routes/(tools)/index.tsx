export { default } from '../../screens/tools/ToolsHome';
