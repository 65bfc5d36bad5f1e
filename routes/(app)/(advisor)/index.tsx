export { default } from '../../../screens/staff/AdvisorHome';
