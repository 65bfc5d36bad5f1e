import { Placeholder } from '../Placeholder';

export default function MessageConversation() {
  return <Placeholder name="MessageConversation" />;
}
