// What a patient reads on Home's tiles, in order: the screen tests and the browser tests both hold
// the app to this list, written out here rather than read from the tiles table they check.
export const HOME_CAPTIONS = [
  'Call Us',
  'Services',
  'Online Booking',
  'Find a Doctor',
  'Visiting Doctors',
  'Before & After',
  'Offers',
  'Take a Tour',
  'Testimonials',
  'Live Chat',
  'Contact Us',
  'Whatsapp',
  'Location Map',
];
