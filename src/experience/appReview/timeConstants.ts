/** Whole days and weeks in milliseconds, for the throttles of prompts and registrations. */
export const MILLISECONDS_PER_DAY = 86400000;
export const MILLISECONDS_PER_WEEK = 604800000;
