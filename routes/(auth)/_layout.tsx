export { default } from '../../screens/shell/AuthLayout';
