// The screens every drawer stack can open on top (the feedback form, the request-manager picker
// and its details): a chunk of their own in the web build, fetched by ./globalScreens.ts in the
// background after sign-in or when one is opened.
import {
  RequestManagerAdditionalDetailsScreen,
  RequestManagerLocationScreen,
} from '../../communication';
import type { GlobalRouteScreens } from '../../widgets';
import { FeedbackScreen } from '../feedback/FeedbackScreen';

export const globalRouteScreens: GlobalRouteScreens = {
  feedback: FeedbackScreen as GlobalRouteScreens['feedback'],
  requestManagerLocation: RequestManagerLocationScreen as GlobalRouteScreens['feedback'],
  requestManagerAdditionalDetails:
    RequestManagerAdditionalDetailsScreen as GlobalRouteScreens['feedback'],
};
