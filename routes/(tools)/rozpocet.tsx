export { default } from '../../screens/tools/RozpocetCalc';
