// The clinic's departments, which the app and the clinic service share so the two never disagree.
// Plain values only: the app's bundler, the type check and the service's own runner all read this
// file as it is. In the order the booking form's dropdown offers them (by label).

export type ClinicDepartment = {
  /** The department number: the booking form's value, a service's and a rating's department. */
  id: number;
  /** The name the booking form shows and sends. */
  label: string;
  /** The title the department's reviews screen carries. */
  reviewsTitle: string;
};

export const CLINIC_DEPARTMENTS: readonly ClinicDepartment[] = [
  { id: 5, label: 'Dental', reviewsTitle: 'Dental' },
  { id: 11, label: 'Dermatology', reviewsTitle: 'Dermatology' },
  { id: 17, label: 'Gynecology and IVF', reviewsTitle: 'Gynecology and IVF' },
  { id: 12, label: 'Hair Transplantation', reviewsTitle: 'Hair Transplantation' },
  { id: 13, label: 'IV Hydration Clinic', reviewsTitle: 'IV HYDRATION CLINIC' },
  { id: 14, label: 'Laboratory', reviewsTitle: 'LABORATORY' },
  { id: 15, label: 'Non Surgical Slimming', reviewsTitle: 'NON SURGICAL SLIMMING' },
  { id: 8, label: 'Plastic Surgery', reviewsTitle: 'Plastic Surgery' },
  { id: 16, label: 'Skin Care and Beauty', reviewsTitle: 'SKIN CARE AND BEAUTY' },
];
