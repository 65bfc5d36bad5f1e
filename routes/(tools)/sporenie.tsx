export { default } from '../../screens/tools/SporenieCalc';
