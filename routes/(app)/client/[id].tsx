export { default } from '../../../screens/staff/ClientDetail';
