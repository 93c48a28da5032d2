// Phones: no page to style (web: pageStyle.web.ts adds the rules to the page's head).
export type PageStyleApi = { setPageStyle: (id: string, css: string) => void };

export const setPageStyle: PageStyleApi['setPageStyle'] = () => undefined;
