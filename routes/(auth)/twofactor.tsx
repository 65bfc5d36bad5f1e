export { default } from '../../screens/auth/TwoFactor';
