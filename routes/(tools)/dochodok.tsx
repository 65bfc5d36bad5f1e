export { default } from '../../screens/tools/DochodokCalc';
