export { default } from '../../../screens/staff/AdminAudit';
