import { createFeatureStandInScreen } from '../../widgets';

/** Stands in for the staff feedback form, under the same route and title. */
export const FeedbackScreen = createFeatureStandInScreen('feedbackTitle');
