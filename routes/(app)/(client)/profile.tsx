export { default } from '../../../screens/portal/ClientProfile';
