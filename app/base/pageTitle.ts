// The page title of a screen: its own title (a doctor's or a service's name where it shows one)
// followed by the clinic's name in the app's language; Home's title is the clinic's name alone.
export function pageTitle(screenTitle: string, clinic: string): string {
  const title = screenTitle.trim();
  return title === '' || title === clinic ? clinic : `${title} · ${clinic}`;
}
