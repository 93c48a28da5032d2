// The error list a fresh booking form gets, line by line in check order: the unit, screen and
// browser tests all hold the form to it.
export const FRESH_FORM_ERRORS = [
  '- Department is not selected',
  '- Name is invalid',
  '- Family Name is invalid',
  '- 8 digits Kuwait mobile number only',
  '- Date of Birth is invalid',
  '- Invalid email address',
];
