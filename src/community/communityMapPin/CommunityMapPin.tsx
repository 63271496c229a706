import type { Dispatch } from 'redux';
import { connectContainerWithDispatch } from '@/core/store';
import { linkStackItemCallbacks } from '@/modules/linkStack/LinkStackItemContainer';
import CommunityMapPinComponent from './CommunityMapPinComponent';

const noStoreProps = () => ({});

/** The pin's gallery and analytics callbacks: the link stack item's, but for opening a video. */
function communityMapPinCallbacks(dispatch: Dispatch) {
  const { onGalleryAttach, onGalleryRemove, onGalleryTakeoverOpen, onScreenTrack } =
    linkStackItemCallbacks(dispatch);
  return { onGalleryAttach, onGalleryRemove, onGalleryTakeoverOpen, onScreenTrack };
}

/** The map's pin, bound to the store; its ref reaches the pin itself, for `select`. */
export const CommunityMapPin = connectContainerWithDispatch(
  noStoreProps,
  communityMapPinCallbacks,
)(CommunityMapPinComponent);
