import { lazy } from 'react';

const load = () => import('./description-editor-page');

/** The description editor, whose code loads only when it is first opened or preloaded. */
export const LazyDescriptionEditorPage = lazy(() => load().then((module) => ({ default: module.DescriptionEditorPage })));

/** Loads the editor's code ahead of its first opening, so it shows at once. */
export function preloadDescriptionEditor(): void {
  void load().catch(() => undefined);
}
