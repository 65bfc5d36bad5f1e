export { default } from '../../screens/tools/Poistenie';
