// The page title of a screen: its own title (a doctor's or a service's name where it shows one)
// followed by the clinic's name; Home's title is the clinic's name alone.
export const CLINIC_NAME = 'Selvarin Medical Center';

export function pageTitle(screenTitle: string): string {
  const title = screenTitle.trim();
  return title === '' || title === CLINIC_NAME ? CLINIC_NAME : `${title} · ${CLINIC_NAME}`;
}
