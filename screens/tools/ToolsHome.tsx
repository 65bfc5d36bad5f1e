import { Placeholder } from '../Placeholder';

export default function ToolsHome() {
  return <Placeholder name="ToolsHome" />;
}
