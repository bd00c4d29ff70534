import { Colors } from '../../../styles/theme';
import type { LinearGradient } from '../../../widgets/style_types';

/** The report's highlight fill behind the rating, the three values and the course table's head. */
export const REPORT_GRADIENT: LinearGradient = {
  colors: [Colors.reportTop, Colors.reportBottom],
  direction: 'to bottom',
};
