export { default } from '../../../screens/staff/LeadDetail';
