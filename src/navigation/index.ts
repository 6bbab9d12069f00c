// The route map and the moves between routes; the navigator tree itself is drawn by @/shell.
export { navigate, goBack, popBack, navigationRef } from './operations';
export type * from './routes';
export { noteEditorClosed, centreButtonResting, centreButtonRestMs } from './editorGuard';
