import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const GalleryState = defineRecord('GalleryState', () => ({}));
export type GalleryState = InstanceType<typeof GalleryState>;

export const GalleryAction = actionTypes('Gallery', []);

export const galleriesActionHandlers: HandlerTable<GalleryState> = {};

export const galleriesReducer = handleActions(galleriesActionHandlers, () => new GalleryState());

export const galleriesStateSelector = (state: { galleries: GalleryState }) => state.galleries;
