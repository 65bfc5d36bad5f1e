export { default } from '../../../screens/staff/AdvisorTabsLayout';
