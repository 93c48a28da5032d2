// Phones: no page title; the screen's header is its title (web: pageTitle.web.ts).
export type PageTitleApi = { setPageTitle: (title: string) => void };

export const setPageTitle: PageTitleApi['setPageTitle'] = () => undefined;
