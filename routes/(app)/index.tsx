export { default } from '../../screens/shell/AppIndex';
