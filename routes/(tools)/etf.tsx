export { default } from '../../screens/tools/EtfCalc';
