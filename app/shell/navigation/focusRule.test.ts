import { focusAfter } from './focusRule';

const drawer = (entry: string, open = false, over: string[] = []) => ({
  index: over.length,
  routes: [
    {
      key: 'drawer',
      name: 'Drawer',
      state: {
        index: 0,
        routes: [{ key: `${entry}-key`, name: entry }],
        history: [{ type: 'route', key: `${entry}-key` }, ...(open ? [{ type: 'drawer', status: 'open' }] : [])],
      },
    },
    ...over.map((name) => ({ key: `${name}-key`, name })),
  ],
});

describe('focus after a change of the navigator', () => {
  it.each<[string, ReturnType<typeof drawer> | undefined, ReturnType<typeof drawer>, string]>([
    ['the first state', undefined, drawer('Home'), 'none'],
    ['a menu entry chosen', drawer('Home', true), drawer('Offer'), 'title'],
    ['a screen laid over the drawer', drawer('Offer'), drawer('Offer', false, ['OfferImages']), 'title'],
    ['back from it', drawer('Offer', false, ['OfferImages']), drawer('Offer'), 'title'],
    ['the menu opened', drawer('Home'), drawer('Home', true), 'menu-entry'],
    ['the menu closed over the same screen', drawer('Home', true), drawer('Home'), 'menu'],
    ['parameters changed only', drawer('Offer'), drawer('Offer'), 'none'],
  ])('%s: %s', (_case, previous, next, move) => expect(focusAfter(previous, next)).toBe(move));
});
