import { STORAGE_KEYS } from '@/core/storage/storageKeys';

/** Holds "true" once this device has shown the story-swipe guide; the guide writes it. */
export const VISITED_USER_ED_STORY_SWIPE_STORAGE_KEY =
  STORAGE_KEYS.FTUE_VISITED_USER_ED_STORY_SWIPE;
