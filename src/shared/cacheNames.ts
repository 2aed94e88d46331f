/**
 * Names the service worker and the page share: the worker fills these caches, the page frees them.
 * The build script reads them too, so a renamed cache cannot drift apart on the two sides.
 */
export const CACHE_PREFIX = 'katouran';
/** Copies of laws read from the server, so they reopen offline. */
export const RULE_TEXTS_CACHE = `${CACHE_PREFIX}-rule-texts`;
/**
 * Addresses whose GET replies are law texts (the same for every user, never personal data). A pattern,
 * not a function: the worker receives it as text, without this module's scope.
 */
export const RULE_TEXT_URLS = /\/api\/(?:rule|rule-structure|rule-data)\/[^/?#]+(?:\?[^#]*)?$/;
