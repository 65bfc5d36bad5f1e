export { default } from '../../screens/tools/RefinancovanieCalc';
