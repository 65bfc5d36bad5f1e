export { default } from '../../screens/tools/PzpCalc';
