export { default } from '../../screens/tools/HypotekaCalc';
