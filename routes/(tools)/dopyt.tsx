export { default } from '../../screens/tools/Dopyt';
