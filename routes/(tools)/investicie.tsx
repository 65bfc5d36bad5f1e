export { default } from '../../screens/tools/InvesticieCalc';
