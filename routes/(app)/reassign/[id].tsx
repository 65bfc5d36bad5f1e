export { default } from '../../../screens/staff/ReassignClient';
