export { default } from '../../../screens/staff/ProfileEditScreen';
