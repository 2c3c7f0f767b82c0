import { useSyncExternalStore } from 'react';
import { i18next, t } from './i18n';

/** The views drawn with translated texts, told of each language switch by one listener of the layer. */
const views = new Set<() => void>();
/** Counts the layer's language switches: a view is drawn again whenever it changes. */
let switches = 0;
let following = false;

function follow(redraw: () => void): () => void {
  if (!following) {
    following = true;
    // every switch counts, one to the language shown too: the layer's start switches to its
    // language again once that language's texts are in
    i18next.on('languageChanged', () => {
      switches += 1;
      views.forEach((view) => view());
    });
  }
  views.add(redraw);
  return () => void views.delete(redraw);
}

const switchCount = () => switches;

/**
 * The texts of a view: drawn again when the language changes, each text without values looked up
 * once per language (`t` of the translation layer) rather than on every drawing. A view takes no
 * translation function and no listener of its own (a list draws many views at once).
 */
export function useTranslation() {
  useSyncExternalStore(follow, switchCount, switchCount);
  return { t, i18n: i18next };
}
