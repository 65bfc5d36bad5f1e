export { default } from '../../../screens/staff/AdminDashboard';
