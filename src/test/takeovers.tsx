// The takeover host as the app's root draws it, for tests of a takeover among the others.
export { TakeoversWrapper } from '@/core/app/takeovers/takeoverTable';
