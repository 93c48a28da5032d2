// The tour's steps: what the user does on the phone and what the app must show, in English on
// either platform; in Arabic (arabicSteps.mjs) on Android.
import { readFileSync } from 'node:fs';

import { arabicSteps } from './arabicSteps.mjs';
import { menuAtStart, rowFromStart, smallTargets, unreachable } from './checks.mjs';
import { findAll, onScreen } from './fabric.mjs';

/**
 * @param {any} t the tour's helpers (tour.mjs)
 * @param {(name: string, run: () => Promise<void>) => void} step
 */
export async function defineSteps(t, step) {
  // For Arabic the whole list comes from arabicSteps: this returns before any step below is
  // registered, and the caller awaits that function's promise instead.
  if (t.language === 'ar') return arabicSteps(t, step);
  // The path is resolved against this module's own URL, so the tour may be started from any
  // working directory.
  const HOME_CAPTIONS = JSON.parse(readFileSync(new URL('../app/testing/homeCaptions.json', import.meta.url), 'utf8'));
  const HOME_TITLE = 'Selvarin Medical Center';
  // The order is part of the check: the first step compares the app's requests with these paths
  // position by position.
  const LIST_PATHS = ['offers', 'testimonial', 'doctor', 'visiting-doctor', 'service', 'before-after'].map(
    (list) => `/wp-json/${list}/list/`,
  );

  step('starts, asks the six lists (HEAD, then GET) in order, and shows Home', async () => {
    await t.until(
      'Home did not show its tiles',
      () => t.title() === HOME_TITLE && HOME_CAPTIONS.every((caption) => t.shownTexts().includes(caption)),
      () => JSON.stringify(t.shownTexts()),
    );
    // Six lists at two requests each make twelve; whatever the app asks after them is cut off.
    // Taking the pathname drops host and query, so the address the clinic runs at does not matter.
    const asked = t.http.requests.slice(0, 12).map(({ method, url }) => `${method} ${new URL(url).pathname}`);
    // Each path gives a neighbouring pair: HEAD /wp-json/offers/list/, GET /wp-json/offers/list/,
    // then HEAD /wp-json/testimonial/list/ and so on.
    const expected = LIST_PATHS.flatMap((path) => [`HEAD ${path}`, `GET ${path}`]);
    if (JSON.stringify(asked) !== JSON.stringify(expected)) throw new Error(`the start asked ${JSON.stringify(asked)}`);
  });

  step('every Home tile lies wholly in the window, of a size and not covered', async () => {
    await t.until(
      'a Home tile is not reachable',
      () => unreachable(t, HOME_CAPTIONS, { whole: true }).length === 0,
      () => unreachable(t, HOME_CAPTIONS, { whole: true }).join('; '),
    );
    rowFromStart(t, ['Call Us', 'Services'], false);
  });

  step('a tap on the Offers tile opens Offers', async () => {
    t.tap('Offers');
    await t.until('Offers did not open', () => t.title() === 'Offers');
    // The link without a path returns the app to Home, so this step ends where it began.
    t.openLink('selvarin://');
    await t.until('the app did not come back to Home', () => t.title() === HOME_TITLE);
  });

  // Fetched while the steps are being defined, since the names and titles go into the step titles
  // below. The clinic must therefore be answering before defineSteps is called, and the caller
  // must await it, or the steps from here on are not yet registered.
  const doctors = await (await fetch(t.clinic.url + '/wp-json/doctor/list/')).json();
  // LINKS reads doctors[0] and offers[1], so the clinic needs at least one doctor and two offers;
  // with fewer, defining the steps throws here rather than in a step.
  const offers = await (await fetch(t.clinic.url + '/wp-json/offers/list/')).json();
  /** Each link and the title of the screen it opens; the launchers come back to Home. */
  const LINKS = [
    ['Drawer/Home', HOME_TITLE],
    ['Drawer/CallUs', HOME_TITLE],
    ['Drawer/Services', 'Services'],
    ['Drawer/Appointment', 'Online Booking'],
    ['Drawer/Doctors', 'Find a Doctor'],
    ['Drawer/VisitingDoctors', 'Visiting Doctors'],
    ['Drawer/Gallery', 'Before & After'],
    ['Drawer/Offer', 'Offers'],
    ['Drawer/Tour', 'Take a Tour'],
    ['Drawer/Chat', 'Live Chat'],
    ['Drawer/Map', 'Location Map'],
    ['Drawer/Testimonial', 'Testimonials'],
    ['Drawer/Contact', 'Contact Us'],
    ['Drawer/WhatsApp', HOME_TITLE],
    ['Drawer/Information', 'Information'],
    ['Appointment', 'Online Booking'],
    [`Biography?id=${doctors[0].ID}`, doctors[0].name],
    ['Doctors', 'Find a Doctor'],
    ['Gallery', 'Before & After'],
    // The case history shows nothing without the cases its opener hands it: its link opens the gallery.
    ['GalleryDetail', 'Before & After'],
    ['Offer', 'Offers'],
    // An offer is named by its place in the list; its title, the clinic's text, is isolated
    // beside the translated words, so that it reads in its own direction.
    ['OfferImages?id=1', `Offers: \u2068${offers[1].title}\u2069`],
    ['Review?id=8', 'Plastic Surgery'],
    ['Service?id=3002', 'Dermatology'],
    ['Services', 'Services'],
    ['TourView?id=1', 'Pharmacy/Reception/SLV Lobby'],
    ['VisitingDoctors', 'Visiting Doctors'],
    ['WriteReview?id=8', 'Write Review'],
    ['Info', 'Information'],
    ['Nowhere/at/all', HOME_TITLE],
  ];
  // One step is registered for each link, so a failure names its path. The pair is bound afresh in
  // each turn of the loop, and a step that runs later still sees its own.
  for (const [path, heading] of LINKS) {
    step(`selvarin://${path} shows "${heading}"`, async () => {
      // From Home each time, so that every link is followed from the same place.
      t.openLink('selvarin://');
      await t.until('Home did not come back', () => t.title() === HOME_TITLE);
      t.openLink(`selvarin://${path}`);
      // Some links, such as Drawer/CallUs, are expected to end on Home, whose title is already
      // showing. Without this pause the wait below could pass at once, before the app had acted on
      // the link.
      await t.sleep(50);
      await t.until(`"${heading}" did not show`, () => t.title() === heading);
      // Measured once, after the title has changed, so it judges the screen the link opened and
      // not Home.
      const small = smallTargets(t);
      if (small.length > 0) throw new Error(`buttons smaller than a finger: ${small.join('; ')}`);
    });
  }

  // The platform is decided while defining, so a run registers one of these two steps and not the
  // other.
  if (t.platform === 'android') {
    step('the Android date dialog answers the booking form, which shows the chosen date', async () => {
      t.openLink('selvarin://Drawer/Appointment');
      await t.until('the booking form did not show', () => t.title() === 'Online Booking');
      t.tap('Choose appointment date');
      await t.until(
        'no date dialog opened',
        () => t.device.current.native.dialogs.length === 1,
        () => JSON.stringify(t.device.current.native.dialogs),
      );
      const dialog = t.device.current.native.dialogs[0];
      // Three days are 3 * 24 * 3600 * 1000 = 259,200,000 ms, added to the date the dialog was
      // opened with. The answer thus differs from the preset date, and seeing it in the form shows
      // that the answer was taken over.
      const chosen = new Date(dialog.params.value + 3 * 24 * 3600 * 1000);
      dialog.answer(chosen.getTime());
      // Built from local date parts, with 1 added because getMonth counts from 0: 5 March 2030
      // becomes "2030-03-05".
      const shown = [chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
      await t.until(
        `the form did not show ${shown}`,
        () => t.shownTexts().includes(shown),
        () => JSON.stringify(t.shownTexts()),
      );
    });
  } else {
    step('on iOS, "Choose appointment date" opens the sheet with the date picker', async () => {
      t.openLink('selvarin://Drawer/Appointment');
      await t.until('the booking form did not show', () => t.title() === 'Online Booking');
      t.tap('Choose appointment date');
      await t.until(
        'no date picker showed',
        () => findAll(onScreen(t.fabric().tree()), (node) => node.viewName === 'RNDateTimePicker').length > 0,
        () => JSON.stringify(t.shownTexts()),
      );
    });
  }

  step('the notification channel "default" and the category "default" with its button were made', async () => {
    // Read once without waiting: both must have been made by the time this step runs.
    const channel = t.device.current.expo.notifications.channels.get('default');
    const actions = t.device.current.expo.notifications.categories.get('default');
    // Channels are Android's; iOS has none.
    if (t.platform === 'android' && !channel) throw new Error('no channel "default"');
    // Comparing the JSON makes number, order and wording of the buttons count. With no category,
    // actions is undefined, its JSON is undefined too, and the step fails.
    if (JSON.stringify(actions?.map((action) => action.buttonTitle)) !== JSON.stringify(["Don't open app"])) {
      throw new Error(`category "default" has ${JSON.stringify(actions)}`);
    }
  });

  step('sent to the background, the app stores its record with the six lists', async () => {
    t.device.current.native.emit('appStateDidChange', { app_state: 'background' });
    await t.until(
      'no record stored',
      () => t.device.phone.storage.has('@Setting'),
      () => JSON.stringify([...t.device.phone.storage.keys()]),
    );
    const stored = JSON.parse(t.device.phone.storage.get('@Setting'));
    const lists = ['offers', 'testimonials', 'doctors', 'visiting_doctors', 'services', 'before_after'];
    // A list that is absent, not an array or empty counts as missing. If the record has no data at
    // all, the optional chaining lets all six be reported instead of throwing.
    const missing = lists.filter((key) => !Array.isArray(stored.data?.[key]) || stored.data[key].length === 0);
    if (missing.length > 0) throw new Error(`the stored record lacks ${missing.join(', ')}`);
    // Back to the foreground, so that the steps after this one meet an active app.
    t.device.current.native.emit('appStateDidChange', { app_state: 'active' });
  });

  step('a tapped notification opens Information, which asks the feed', async () => {
    t.openLink('selvarin://');
    await t.until('Home did not come back', () => t.title() === HOME_TITLE);
    // Remembers how many requests came before the tap, so that an earlier one for the feed cannot
    // satisfy the wait below.
    const before = t.http.requests.length;
    t.device.current.expo.notifications.tap({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: Date.now(),
        request: { identifier: 'tour-1', content: { title: 'Holiday opening hours', body: '', data: {} }, trigger: { type: 'push' } },
      },
    });
    await t.until('Information did not open', () => t.title() === 'Information');
    await t.until(
      'the feed was not asked for',
      () => t.http.requests.slice(before).some((request) => request.url.endsWith('/all-notifications')),
      () => JSON.stringify(t.http.requests.slice(before)),
    );
  });

  step('Call Us hands the dialler link and WhatsApp its chat link to the system', async () => {
    /** @type {[string, RegExp][]} */
    const launchers = [
      ['CallUs', /^tel:\+\d+$/],
      ['WhatsApp', /^https:\/\/[^/]+\/send\?phone=\d+&text=$/],
    ];
    for (const [entry, link] of launchers) {
      t.openLink('selvarin://');
      await t.until('Home did not come back', () => t.title() === HOME_TITLE);
      // Earlier steps follow these links too, so the list may already hold entries. If it holds
      // two, before is 2 and opened[2] is the first address this entry hands over.
      const before = t.device.opened.length;
      t.openLink(`selvarin://Drawer/${entry}`);
      await t.until(
        `${entry} handed nothing over`,
        () => t.device.opened.length > before,
        () => JSON.stringify(t.device.opened.slice(before)),
      );
      // Both patterns are anchored at both ends: the dialler link needs a plus sign before its
      // digits, the chat link has digits alone and must end in an empty text.
      if (!link.test(t.device.opened[before])) throw new Error(`${entry} handed over ${t.device.opened[before]}`);
    }
  });
  step("the header's menu button is on screen, not covered, at the left", async () => {
    t.openLink('selvarin://');
    await t.until('Home did not come back', () => t.title() === HOME_TITLE);
    menuAtStart(t, 'Menu', false);
  });

  step('the menu opens on its button, and its last entry, scrolled to, opens Information', async () => {
    // Does not go Home itself: it taps the button on the screen the step before left showing.
    t.tap('Menu');
    await t.until(
      'the menu did not open to "Information"',
      () => {
        // Scrolling is part of the condition, so it is repeated with each try until the entry can
        // be reached, even if the menu is still opening at first.
        t.reveal('Information');
        return unreachable(t, ['Information']).length === 0;
      },
      () => unreachable(t, ['Information']).join('; '),
    );
    t.tap('Information');
    await t.until('Information did not open', () => t.title() === 'Information');
  });
}
