export { default } from '../../../screens/staff/AdminProfile';
