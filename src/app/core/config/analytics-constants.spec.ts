/*
 * Checks the table of analytics event names as a whole: its size, the one name used twice, and the
 * rule that a name is its key in lower case. EXCEPTIONS lists the keys outside that rule and
 * serves twice, to pin their names and to leave them out of the general check.
 */
import { AnalyticsConstants, LOG_EVENT } from './analytics-constants';

/**
 * A new key whose name is not its lower-case form must be added here, or the rule test fails.
 * GET_REMOTE_CONTACT_ALTERNATIVE__ERROR is listed because its lower-case form has two underscores
 * in a row, while its name has one.
 */
const EXCEPTIONS: Record<string, string> = {
  UPDATE_PRAYER_REQUEST: 'delete_prayer_request',
  AUTOPLAY_FAVORITE_DOWNLOAD: 'autoplay_favorite_downloaded',
  SHARE_FONT_SIZE: 'set_font_size',
  GET_APPS_RECOMMENDATION_SUCCESS: 'get_apps_recommentation_success',
  GET_APPS_RECOMMENDATION_ERROR: 'get_apps_recommentation_error',
  GET_REMOTE_CONTACT_ALTERNATIVE__ERROR: 'get_remote_contact_alternative_error',
  NOTIFICATION_OPEN_INACTIVE_NO_ADS: 'notification_open_inactive_user_no_ads',
};

describe('LOG_EVENT', () => {
  const entries = Object.entries(LOG_EVENT);

  // One name serves two keys, hence 171 and 170. Adding a key with a name of its own raises both
  // numbers by one.
  it('has 171 keys and 170 distinct names', () => {
    expect(entries).toHaveLength(171);
    expect(new Set(Object.values(LOG_EVENT)).size).toBe(170);
    expect(AnalyticsConstants.LOG_EVENT).toBe(LOG_EVENT);
  });

  it('shares a name only between the delete and update prayer request keys', () => {
    const keysByName = new Map<string, string[]>();
    for (const [key, name] of entries) {
      keysByName.set(name, [...(keysByName.get(name) ?? []), key]);
    }
    // Keeps the names that more than one key maps to. The keys are sorted, so their order in the
    // table does not matter.
    const shared = [...keysByName.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    expect(shared).toEqual([['DELETE_PRAYER_REQUEST', 'UPDATE_PRAYER_REQUEST']]);
  });

  it.each(Object.entries(EXCEPTIONS))('%s is sent as %s', (key, name) => {
    expect(LOG_EVENT[key as keyof typeof LOG_EVENT]).toBe(name);
  });

  it('names every other key by its lower-case form, in lower snake case', () => {
    const offRule = entries.filter(([key, name]) => !(key in EXCEPTIONS) && name !== key.toLowerCase());
    expect(offRule).toEqual([]);
    // This part covers the exceptions too: words of a to z joined by single underscores, so a
    // digit or a double underscore fails.
    expect(entries.filter(([, name]) => !/^[a-z]+(_[a-z]+)*$/.test(name))).toEqual([]);
  });

  it.each([
    ['NOTIFICATION_OPEN_INACTIVE_USER_quiz', 'notification_open_inactive_user_quiz'],
    ['AUTH_SING_IN_ANONYMOUSLY_SUCCESS', 'auth_sing_in_anonymously_success'],
    ['AUTH_SING_IN_ANONYMOUSLY_ERROR', 'auth_sing_in_anonymously_error'],
    ['GET_REMOTE_CONTACT_ALTERNATIVE_SUCCESS', 'get_remote_contact_alternative_success'],
    ['CARD_SELECTED_HOME', 'card_selected_home'],
    ['VIEW_QUIZ_PAGE', 'view_quiz_page'],
    ['CHANGE_REMINDER_TIME', 'change_reminder_time'],
  ])('unusual or common key %s is sent as %s', (key, name) => {
    expect(LOG_EVENT[key as keyof typeof LOG_EVENT]).toBe(name);
  });
});
