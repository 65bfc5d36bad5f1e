export { default } from '../../../screens/staff/AdminAdvisors';
