export { default } from '../../../screens/staff/AnalysisDetailScreen';
