export { default } from '../../../screens/staff/AdminClients';
