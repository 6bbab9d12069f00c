// The route map and the moves between routes; the navigator tree itself is drawn by @/shell.
export { centreButtonResting, centreButtonRestMs, noteEditorClosed } from './editorGuard';
export { goBack, navigate, navigationRef, popBack } from './operations';
export type * from './routes';
