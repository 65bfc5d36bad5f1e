import { Placeholder } from '../Placeholder';

export default function AnalysisDetailScreen() {
  return <Placeholder name="AnalysisDetailScreen" />;
}
