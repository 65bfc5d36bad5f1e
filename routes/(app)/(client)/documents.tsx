export { default } from '../../../screens/portal/ClientDocuments';
