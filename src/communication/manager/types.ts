/** One manager request. Accepted, completed and cancelled follow from its three times alone. */
export interface RequestManagerDetails {
  /** The request's id on the server; null when a push carried none that can be read. */
  id: number | null;
  isUrgent: boolean;
  /** -1 for a request raised at the point of sale. */
  requesterId: number | null;
  requesterName: string | null;
  responderId: number | null;
  responderName: string | null;
  locationName: string | null;
  additionalDetails: string | null;
  createdTime: Date | null;
  acceptedTime: Date | null;
  completedTime: Date | null;
}
