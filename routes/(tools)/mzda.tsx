export { default } from '../../screens/tools/MzdaCalc';
