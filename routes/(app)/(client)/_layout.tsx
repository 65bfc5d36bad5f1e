export { default } from '../../../screens/portal/ClientTabsLayout';
