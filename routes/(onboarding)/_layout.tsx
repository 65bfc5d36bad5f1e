export { default } from '../../screens/shell/OnboardingLayout';
