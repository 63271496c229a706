// Loaded by the entry. The periodic background facility exists only on phones; the browser build
// has none, so the task registers nowhere here.
export const BACKGROUND_TASK_UPDATE_USER_LOCATION = 'BackgroundTaskUpdateUserLocation';
