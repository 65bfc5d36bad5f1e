export { default } from '../../../screens/staff/MessageConversation';
