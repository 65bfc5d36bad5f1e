import { Placeholder } from '../Placeholder';

export default function ClientDocuments() {
  return <Placeholder name="ClientDocuments" />;
}
