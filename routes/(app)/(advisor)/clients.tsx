export { default } from '../../../screens/staff/AdvisorClients';
