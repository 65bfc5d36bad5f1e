export { default } from '../../../screens/staff/AdminLeads';
