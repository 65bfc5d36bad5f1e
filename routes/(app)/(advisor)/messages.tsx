export { default } from '../../../screens/staff/AdvisorMessages';
