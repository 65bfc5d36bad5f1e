export { default } from '../../../screens/staff/AdvisorPlans';
