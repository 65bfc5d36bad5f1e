export { default } from '../../screens/tools/SzcoCalc';
