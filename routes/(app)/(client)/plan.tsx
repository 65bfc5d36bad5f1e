export { default } from '../../../screens/portal/ClientPlan';
