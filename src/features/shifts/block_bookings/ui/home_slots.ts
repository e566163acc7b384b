// What the home screen shows of block bookings and NHS availability. This small module is what the home screen
// loads; the screens' own code (and the list of chunks it needs) comes only when one of them is wanted.
export const loadBlockBookingsScreen = () =>
  import('./block_bookings_screen').then((m) => m.BlockBookingsScreen);
export const loadAvailabilityCard = () =>
  import('../../availability/ui/availability_dashboard_card').then((m) => m.WorkerShiftAvailabilityWidget);
