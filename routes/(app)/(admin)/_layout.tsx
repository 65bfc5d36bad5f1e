export { default } from '../../../screens/staff/AdminLayout';
