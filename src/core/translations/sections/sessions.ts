import { buttonText, text, type SectionLookups } from '../textLookup';

/** The sessions list, schedule and session details. */
export const sessionsLookups = {
  noSessionsFound: text('No sessions found'),
  sessionsList: text('Sessions List'),
  sessionsListTab: buttonText('List View'),
  sessionsScheduleTab: buttonText('Schedule'),
  sessionDetailsBookingsTab: buttonText('Bookings'),
  sessionDetailsFoodTab: buttonText('Food Service'),
  seatMapNotAvailableForSession: text('Seat map not currently available for this session'),
  expandItemPreparationStatus: text('Expand'),
  sortedByStartTime: text('Sorted by Start Time'),
  sortedByEndTime: text('Sorted by End Time'),
  bookedInfo: text('Booked'),
  capacityInfo: text('Capacity'),
  enteredInfo: text('Entered'),
  freeInfo: text('Free'),
  houseInfo: text('House'),
  sessionEndedAgoPartOne: text('Ended'),
  sessionEndedAgoPartTwo: text('ago'),
  sessionEndsIn: text('Ends in'),
  sessionStartsIn: text('Starts in'),
  signageButton: buttonText('Signage'),
  soldInfo: text('Sold'),
  ordersWaiting: text('Orders Waiting'),
  delivered: text('Delivered'),
  totalOrders: text('Total Orders'),
} satisfies SectionLookups;
