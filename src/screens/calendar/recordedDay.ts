import type { DayDetail } from '../../api';
import { isRiskLevel } from '../../helpers';

// Apart from the form's values, so that home, which asks it of today, does not load the form's
// validation library at start.
/** A stored day with an intensity: only such a day is offered to the form as an update. */
export const isRecordedDay = (info: DayDetail | null | undefined): info is DayDetail => !!info && isRiskLevel(info.allergyRisk);
