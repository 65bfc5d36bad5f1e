export { default } from '../../../screens/portal/ClientHome';
