export { default } from '../../screens/tools/InvesticnyProfilScreen';
