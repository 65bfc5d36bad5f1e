export { default } from '../../../screens/staff/AdvisorProfile';
